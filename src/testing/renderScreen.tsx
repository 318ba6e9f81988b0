import { act, render, screen } from '@testing-library/react-native';
import { FirestoreRepositoryImpl } from '@roadprep/firestore-repository';
import { BackHandler, Dimensions } from 'react-native';
import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

import { LanguageCubit } from '@/features/onboarding/cubit/LanguageCubit';
import { AppProviders } from '@/shell/AppProviders';
import type { NavigationState } from '@react-navigation/native';

import { PressHoldContext } from '@/navigation/pressHold';
import { RouteStack } from '@/shell/router/RouteStack';
import { ProvideCubit, ProvideValue } from '@/state/provide';
import { FakeAnnouncements } from './fakeRepository';
import { HomeRoute, OnBoardingRoute, type TestRoute } from './routes';

type BackListener = () => boolean | null | undefined;

/** The stack the navigator reports, as route names from bottom to top. */
export function stackWatcher() {
  let latest: NavigationState | undefined;
  return {
    watch: (state: NavigationState | undefined) => {
      latest = state ?? latest;
    },
    routes: () => latest?.routes ?? [],
    stack: (): string[] => latest?.routes.map((route) => route.name) ?? [],
  };
}

/**
 * Stands in for Android's back button: the most recent listener that takes the
 * event wins, as on a device. Call it before rendering.
 */
export function captureBackHandlers() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const i = listeners.lastIndexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  });
  return {
    /** Delivers one back press the way the platform does: inside a React update. */
    pressBack(): boolean {
      let taken = false;
      act(() => {
        taken = [...listeners].reverse().some((listener) => Boolean(listener()));
      });
      return taken;
    },
  };
}

/**
 * The element with this testID on the screen on top: the screens below stay
 * mounted and may carry the same testID (every app bar is `app-bar`).
 */
export function topmost(testID: string) {
  return screen.getAllByTestId(testID).at(-1)!;
}

export interface Phone {
  /** Short name for test titles. */
  name: string;
  /** The window, in logical pixels. */
  width: number;
  height: number;
  insets: EdgeInsets;
}

const noInsets: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** Windows and system-bar insets of real phones, upright and turned. */
export const PHONES = {
  iosPortrait: {
    name: 'notched phone upright',
    width: 390,
    height: 844,
    insets: { ...noInsets, top: 47, bottom: 34 },
  },
  iosLandscape: {
    name: 'notched phone turned',
    width: 844,
    height: 390,
    insets: { top: 0, bottom: 21, left: 47, right: 47 },
  },
  androidPortrait: {
    name: 'android phone upright',
    width: 360,
    height: 640,
    insets: { ...noInsets, top: 24 },
  },
  androidLandscape: {
    name: 'android phone turned',
    width: 640,
    height: 360,
    insets: { top: 24, bottom: 0, left: 0, right: 48 },
  },
} as const satisfies Record<string, Phone>;

export interface RenderScreenOptions {
  /** Window size and insets; an upright notched phone unless given. */
  phone?: Phone;
  /**
   * Routes under the screen, bottom first. By default a pushed screen has the
   * home screen under it (so it shows its back arrow); home and onboarding
   * have nothing under them.
   */
  below?: readonly TestRoute[];
  announcements?: FakeAnnouncements;
  /** The system text size (1 is normal). */
  fontScale?: number;
  /**
   * How long a screen just come on top ignores presses; 0 by default, as
   * tests press faster than any hand.
   */
  pressHoldMs?: number;
}

function defaultBelow(route: TestRoute): readonly TestRoute[] {
  return route.name === HomeRoute.name || route.name === OnBoardingRoute.name ? [] : [HomeRoute];
}

/** Sets the window (and screen) size that `useWindowDimensions` reports. */
export function setWindow(width: number, height: number, fontScale = 1): void {
  const metrics = { width, height, scale: 2, fontScale };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

/**
 * Renders one screen inside the app's providers, at `route` (with its
 * arguments), on a phone of the given size and safe-area insets. The window
 * stays at that size for the rest of the test file unless a test sets another.
 */
export async function renderScreen(route: TestRoute, options: RenderScreenOptions = {}) {
  const phone = options.phone ?? PHONES.iosPortrait;
  const announcements = options.announcements ?? new FakeAnnouncements();
  const router = stackWatcher();
  const routes = [...(options.below ?? defaultBelow(route)), route];
  const metrics: Metrics = {
    frame: { x: 0, y: 0, width: phone.width, height: phone.height },
    insets: phone.insets,
  };
  setWindow(phone.width, phone.height, options.fontScale);
  const back = captureBackHandlers();
  const view = render(
    <ProvideValue type={FirestoreRepositoryImpl} value={announcements.repository}>
      <ProvideCubit type={LanguageCubit} create={() => new LanguageCubit()}>
        <PressHoldContext.Provider value={options.pressHoldMs ?? 0}>
          <AppProviders initialMetrics={metrics}>
            {/* As the app opens a stack it restores. */}
            <RouteStack
              initialState={{ index: routes.length - 1, routes: routes.map((r) => ({ ...r })) }}
              onReady={router.watch}
              onStateChange={router.watch}
            />
          </AppProviders>
        </PressHoldContext.Provider>
      </ProvideCubit>
    </ProvideValue>,
  );
  // The screen's code may arrive a moment later; wait until something of it is drawn.
  await screen.findByTestId('app-root');
  await act(async () => {});

  return {
    ...view,
    router,
    announcements,
    back,
    phone,
  };
}
