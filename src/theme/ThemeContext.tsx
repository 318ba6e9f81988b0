import { createContext, useContext, type ReactNode } from 'react';

import type { AppTheme } from './customTheme';

export interface ThemeValue {
  theme: AppTheme;
  /** Whether the packaged Kanit faces are registered with the platform. */
  kanitReady: boolean;
  /**
   * The text size factor that text styles carry: the browser's text size on
   * the web, 1 on phones, whose platform scales every Text itself.
   */
  textScale: number;
}

const ThemeContext = createContext<ThemeValue | null>(null);

export function AppThemeProvider({ value, children }: { value: ThemeValue; children: ReactNode }) {
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useThemeValue(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useAppTheme() called outside AppThemeProvider');
  return value;
}

export function useAppTheme(): AppTheme {
  return useThemeValue().theme;
}
