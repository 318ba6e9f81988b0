import { useRef, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import type { Metrics } from 'react-native-safe-area-context';

import { AppIcon } from '@/common/AppIcon';
import { ScreenStatusBar } from '@/common/statusBar';
import { LocalizationsProvider, usePreferredLocales } from '@/l10n/LocalizationsContext';
import { toPaperTheme } from '@/theme/paperTheme';
import { useThemeValue } from '@/theme/ThemeContext';
import { BaseProviders } from './BaseProviders';
import { releaseSplashScreen } from './splashScreen';

const paperSettings = { icon: AppIcon };

export interface AppProvidersProps {
  /** Safe-area frame and insets to lay out with before the platform reports its own. */
  initialMetrics?: Metrics | null;
  children: ReactNode;
}

function LibraryProviders({ children }: { children: ReactNode }) {
  const { theme, kanitReady, textScale } = useThemeValue();
  const preferredLocales = usePreferredLocales();
  return (
    <PaperProvider theme={toPaperTheme(theme, kanitReady, textScale)} settings={paperSettings}>
      <LocalizationsProvider preferredLocales={preferredLocales}>
        {/* A light bar: dark icons, unless the screen on top asks otherwise. */}
        <ScreenStatusBar background={theme.scaffoldBackgroundColor} icons="dark" />
        {children}
      </LocalizationsProvider>
    </PaperProvider>
  );
}

/**
 * Everything a screen draws inside: safe areas, theme, the component library,
 * localisations and the base status-bar request. It draws at once, and the
 * splash screen goes as soon as the first layout is done, never waiting for the font.
 */
export function AppProviders({ initialMetrics, children }: AppProvidersProps) {
  const splashReleased = useRef(false);
  const onFirstLayout = () => {
    if (splashReleased.current) return;
    splashReleased.current = true;
    releaseSplashScreen();
  };
  return (
    <BaseProviders initialMetrics={initialMetrics} onLayout={onFirstLayout}>
      <LibraryProviders>{children}</LibraryProviders>
    </BaseProviders>
  );
}
