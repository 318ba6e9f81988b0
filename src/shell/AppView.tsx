import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppIcon } from '@/common/AppIcon';
import { devicePreferredLocales, LocalizationsProvider } from '@/l10n/LocalizationsContext';
import { CustomTheme } from '@/theme/customTheme';
import { kanitFontFiles } from '@/theme/fonts';
import { toPaperTheme } from '@/theme/paperTheme';
import { AppThemeProvider } from '@/theme/ThemeContext';
import { useKanit } from '@/theme/useKanit';
import { AppRouter } from './router/AppRouter';
import { RouterProvider } from './router/RouterContext';
import { RouteStack } from './router/RouteStack';
import { APP_TITLE } from './title';
import { preloadFontFiles } from './preloadFontFiles';

const paperSettings = { icon: AppIcon };

// The font files start downloading as soon as this code runs, alongside the
// rest of start-up; registering the faces (`useKanit`) then finds them on their
// way. Only the download is started early: whether Kanit is ready, or failed,
// is still decided by `useKanit` alone.
preloadFontFiles(Object.values(kanitFontFiles));

/** Where the one router comes from; tests hold on to the one it made. */
export const routerFactory = { create: (): AppRouter => new AppRouter() };

/** Theme, localisations, title and status bar around the one router. */
export function AppView() {
  const [router] = useState(routerFactory.create);
  const fonts = useKanit();
  const [preferredLocales] = useState(devicePreferredLocales);
  if (fonts === 'loading') return null;
  const kanitReady = fonts === 'ready';
  const theme = CustomTheme.lightTheme;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppThemeProvider value={{ theme, kanitReady }}>
        <PaperProvider theme={toPaperTheme(theme, kanitReady)} settings={paperSettings}>
          <LocalizationsProvider preferredLocales={preferredLocales}>
            <RouterProvider router={router}>
              <StatusBar style="light" />
              <RouteStack router={router} title={APP_TITLE} />
            </RouterProvider>
          </LocalizationsProvider>
        </PaperProvider>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}
