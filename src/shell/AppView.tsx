import { useEffect, useState } from 'react';

import { takeDrawnHome } from '@/features/onboarding/drawnPage';

import { HistoryBackContext } from '@/navigation/goBack';
import { kanitFontFiles } from '@/theme/fonts';
import { AppProviders } from './AppProviders';
import { HOME_ALONE } from './DrawnHome';
import { useNavigationPersistence } from './router/linking';
import { preloadPages } from './router/pageLoader';
import { RouteStack } from './router/RouteStack';
import { holdSplashScreen } from './splashScreen';
import { preloadFontFiles } from './preloadFontFiles';
import { useServiceWorker } from './useServiceWorker';

// The splash screen would go with the first frame by itself; it stays until the
// first screen has been laid out (AppProviders).
holdSplashScreen();

// The font files start downloading as soon as this code runs, alongside the
// rest of start-up; registering the faces (`useKanit`) then finds them on their
// way. Only the download is started early: whether Kanit is ready, or failed,
// is still decided by `useKanit` alone.
preloadFontFiles(Object.values(kanitFontFiles));

/** Theme, localisations, title and status bar around the route stack. */
export function AppView() {
  // After the first screen's frame; the worker then waits for an idle moment.
  useServiceWorker();
  const persistence = useNavigationPersistence();
  // The page already shows home's drawing for a press on "Get Started": the
  // stack opens at home as if it had navigated there, and replaces the drawing
  // with the same screen, live.
  const [opensHome] = useState(takeDrawnHome);
  // The other pages' code once the stack's first page is up: it would share
  // the network with that page's own pictures.
  useEffect(preloadPages, []);
  return (
    <AppProviders>
      <HistoryBackContext.Provider value={persistence.historyBack}>
        <RouteStack
          initialState={opensHome ? HOME_ALONE : undefined}
          opensByNavigating={opensHome}
          linking={persistence.linking}
          onReady={persistence.onReady}
          onStateChange={persistence.onStateChange}
        />
      </HistoryBackContext.Provider>
    </AppProviders>
  );
}
