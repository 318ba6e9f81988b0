import type { NativeSyntheticEvent } from 'react-native';

export interface FocusVisible {
  /** Whether the element has the keyboard's focus and should show it. */
  visible: boolean;
  onFocus: (event: NativeSyntheticEvent<unknown>) => void;
  onBlur: () => void;
}

const none = () => {};

// Phones draw the system's own focus highlight for a keyboard or a switch.
export function useFocusVisible(): FocusVisible {
  return { visible: false, onFocus: none, onBlur: none };
}
