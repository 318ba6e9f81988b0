import { useIsFocused } from '@react-navigation/native';
import type { ViewProps } from 'react-native';

/**
 * A screen with another screen or a dialog over it is hidden from the screen
 * reader, so its focus cannot wander behind what covers it (Android; iOS also
 * takes the dialog's accessibilityViewIsModal).
 */
export function useCoveredScreenProps(): ViewProps {
  const shown = useIsFocused();
  return shown
    ? {}
    : { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
}
