import { StatusBar } from 'expo-status-bar';

import type { ScreenStatusBarProps } from './ScreenStatusBar.types';

/**
 * The status-bar request of one screen. Every mounted request is kept in mount
 * order and the latest wins, so the screen on top decides and a pop hands the
 * bar back to the screen below. The bar itself is transparent (edge to edge):
 * only the icons are asked for.
 */
export function ScreenStatusBar({ icons }: ScreenStatusBarProps) {
  return <StatusBar style={icons} />;
}
