export interface ScreenStatusBarProps {
  /** What lies under the status bar on this screen. */
  background: string;
  /** Icons that read on that background: light over a dark bar, dark over a light page. */
  icons: 'light' | 'dark';
}
