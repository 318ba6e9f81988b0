import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Suspense, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { useAppTheme } from '@/theme/ThemeContext';
import { ScreenErrorBoundary } from '@/errors/ScreenErrorBoundary';
import { DIALOG_ROUTE, stackStateOf, type AppRouter, type StackParams } from './AppRouter';
import { linking, startingStack } from './linking';
import { useAppRouter } from './RouterContext';
import { pageBuilders, preloadPages } from './pages';
import { routeTable, type AnyRoute, type RouteName } from './routes';
import { tabMemory } from './tabMemory';

const Stack = createNativeStackNavigator<StackParams>();

// In the browser a screen counts as shown once a frame has been drawn after it
// was focused. Phones animate screens in and out; there the transition events
// keep presses out until the screen has arrived.
const SHOWN_AFTER_A_FRAME = Platform.select({ web: true, default: false });

/** Tells the router when this screen has been shown and while it is in transition. */
function useReportShown(router: AppRouter): void {
  const navigation = useNavigation<NativeStackNavigationProp<StackParams>>();
  const { key } = useRoute();
  useEffect(() => {
    let frame: number | undefined;
    const unsubscribe = [
      navigation.addListener('focus', () => {
        if (!SHOWN_AFTER_A_FRAME) return router.screenShown(key);
        if (frame !== undefined) cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => router.screenShown(key));
      }),
      navigation.addListener('transitionStart', () => router.transitionStarted(key)),
      navigation.addListener('transitionEnd', () => router.transitionEnded(key)),
    ];
    return () => {
      for (const off of unsubscribe) off();
      if (frame !== undefined) cancelAnimationFrame(frame);
      router.screenGone(key);
    };
  }, [navigation, router, key]);
}

// The builder runs inside the boundary, so a page that cannot be built (a
// route with the wrong arguments) is caught and reported like a drawing error.
function BuiltPage({ route }: { route: { name: string; params?: unknown } }) {
  const build = pageBuilders[route.name as RouteName];
  return build({ name: route.name as RouteName, params: route.params });
}

function Page({ route }: { route: { name: string; params?: unknown } }) {
  useReportShown(useAppRouter());
  return (
    <ScreenErrorBoundary>
      {/* A page whose code is still on its way shows nothing for that moment. */}
      <Suspense fallback={null}>
        <BuiltPage route={route} />
      </Suspense>
    </ScreenErrorBoundary>
  );
}

function DialogPage({
  route,
  router,
}: {
  route: { params: { dialogId: string } };
  router: AppRouter;
}) {
  const { dialogId } = route.params;
  useReportShown(router);
  useEffect(() => () => router.forgetDialog(dialogId), [router, dialogId]);
  const render = router.dialogContent(dialogId);
  return <>{render ? render() : null}</>;
}

export interface RouteStackProps {
  router: AppRouter;
  title: string;
  /**
   * The stack to open with, bottom first, in place of the one the platform's
   * route information gives. Only tests start anywhere but "/".
   */
  initialRoutes?: readonly AnyRoute[];
}

/** Once the first screen has been drawn, the other pages' code is fetched while the user reads it. */
function usePreloadAfterFirstPaint() {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(preloadPages, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}

/** The route stack: every page of the table, and dialogs above them. */
export function RouteStack({ router, title, initialRoutes }: RouteStackProps) {
  usePreloadAfterFirstPaint();
  const [start] = useState(startingStack);
  const theme = useAppTheme();
  const navigationTheme = useMemo<NavigationTheme>(
    () => ({
      dark: false,
      colors: {
        primary: theme.primaryColor,
        background: theme.scaffoldBackgroundColor,
        card: theme.appBar.backgroundColor,
        text: theme.colors.ink,
        border: theme.colors.midGrey,
        notification: theme.colors.red,
      },
      fonts: {
        regular: { fontFamily: 'System', fontWeight: '400' },
        medium: { fontFamily: 'System', fontWeight: '500' },
        bold: { fontFamily: 'System', fontWeight: '700' },
        heavy: { fontFamily: 'System', fontWeight: '800' },
      },
    }),
    [theme],
  );
  return (
    <NavigationContainer
      // The router owns the container's ref; it is handed over here, not read.
      // eslint-disable-next-line react-hooks/refs
      ref={router.navigation}
      linking={initialRoutes ? undefined : linking}
      initialState={initialRoutes ? stackStateOf(initialRoutes) : start.initialState}
      // The pages under one opened by its address follow once the stack is up.
      onReady={() => setTimeout(() => router.pushInTurn(initialRoutes ? [] : start.replay), 0)}
      onStateChange={tabMemory.remember}
      theme={navigationTheme}
      documentTitle={{ formatter: () => title }}
    >
      <Stack.Navigator initialRouteName="OnBoardingRoute" screenOptions={{ headerShown: false }}>
        {routeTable.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={Page} />
        ))}
        <Stack.Screen
          name={DIALOG_ROUTE}
          options={{ presentation: 'transparentModal', animation: 'fade' }}
        >
          {(props) => <DialogPage route={props.route} router={router} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
