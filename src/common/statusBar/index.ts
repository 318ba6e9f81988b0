export { ScreenStatusBar } from './ScreenStatusBar';
export type { ScreenStatusBarProps } from './ScreenStatusBar.types';
