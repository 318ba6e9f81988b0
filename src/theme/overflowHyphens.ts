import type { ReactNode } from 'react';
import type { LayoutChangeEvent, TextStyle } from 'react-native';

export interface OverflowHyphens {
  children: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * A phone breaks a word wider than its line by itself; what it draws there
 * is the platform's own.
 */
export function useOverflowHyphens(
  children: ReactNode,
  onLayout: ((event: LayoutChangeEvent) => void) | undefined,
  _font: Pick<TextStyle, 'fontSize' | 'fontFamily' | 'fontWeight'>,
): OverflowHyphens {
  return { children, onLayout };
}
