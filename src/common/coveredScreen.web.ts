import type { ViewProps } from 'react-native';

// In the browser the dialog holds the keyboard focus itself and is marked
// aria-modal; hiding the page behind with aria-hidden would hide focusable
// elements that the page still draws.
export function useCoveredScreenProps(): ViewProps {
  return {};
}
