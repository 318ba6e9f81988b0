import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppIcon } from '@/common/AppIcon';
import { ScreenStatusBar } from '@/common/statusBar';
import { LocalizationsProvider, usePreferredLocales } from '@/l10n/LocalizationsContext';
import { CustomTheme } from '@/theme/customTheme';
import { STYLES_CARRY_FONT_SCALE, useFontScale } from '@/theme/fontScale';
import { toPaperTheme } from '@/theme/paperTheme';
import { AppThemeProvider } from '@/theme/ThemeContext';
import { useKanit } from '@/theme/useKanit';
import { releaseSplashScreen } from './splashScreen';
import { startMetrics } from './startMetrics';

const paperSettings = { icon: AppIcon };

export interface AppProvidersProps {
  /** Safe-area frame and insets to lay out with before the platform reports its own. */
  initialMetrics?: Metrics | null;
  children: ReactNode;
}

/**
 * Everything a screen draws inside: safe areas, theme, localisations and the base status-bar request. It draws at once: the text is in the
 * platform font until Kanit is ready, and the splash screen goes as soon as
 * the first layout is done, never waiting for the font.
 */
export function AppProviders({ initialMetrics = startMetrics(), children }: AppProvidersProps) {
  const kanitReady = useKanit() === 'ready';
  const preferredLocales = usePreferredLocales();
  const fontScale = useFontScale();
  const textScale = STYLES_CARRY_FONT_SCALE ? fontScale : 1;
  const splashReleased = useRef(false);
  const onFirstLayout = () => {
    if (splashReleased.current) return;
    splashReleased.current = true;
    releaseSplashScreen();
  };
  const theme = CustomTheme.lightTheme;
  return (
    <View style={styles.root} onLayout={onFirstLayout} testID="app-root">
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <AppThemeProvider value={{ theme, kanitReady, textScale }}>
          <PaperProvider
            theme={toPaperTheme(theme, kanitReady, textScale)}
            settings={paperSettings}
          >
            <LocalizationsProvider preferredLocales={preferredLocales}>
              {/* A light bar: dark icons, unless the screen on top asks otherwise. */}
              <ScreenStatusBar background={theme.scaffoldBackgroundColor} icons="dark" />
              {children}
            </LocalizationsProvider>
          </PaperProvider>
        </AppThemeProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
