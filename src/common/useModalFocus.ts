import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus for a modal dialog in the browser. On phones the screen
 * reader keeps to the dialog through its accessibility props instead, and the
 * system back action dismisses it.
 */
export function useModalFocus(_container: RefObject<View | null>, _onEscape: () => void): void {}
