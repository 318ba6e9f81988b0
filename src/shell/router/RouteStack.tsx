import {
  NavigationContainer,
  type Theme as NavigationTheme,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  createContext,
  Suspense,
  type ComponentType,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_TITLE } from '@/config/settings';
import { useAppTheme } from '@/theme/ThemeContext';
import { ScreenErrorBoundary } from '@/errors/ScreenErrorBoundary';
import { stackStateOf, type AppRouter } from './AppRouter';
import { linking, pushInTurn, startingStack } from './linking';
import { guardPresses, useSettled, type StackActivity } from './pressGuard';
import {
  DIALOGS,
  isDialog,
  ROUTES,
  routeNames,
  type AnyRoute,
  type DialogName,
  type PageEntry,
  type RootStackParamList,
  type RouteName,
  variantOf,
} from './routes';
import { useScreenFocus } from './screenFocus';
import { tabMemory } from './tabMemory';

const Stack = createNativeStackNavigator<RootStackParamList>();

const ActivityContext = createContext<StackActivity>({ navigated: false });

type ScreenProps = NativeStackScreenProps<ParamListBase>;

// The page's props come from its route inside the boundary, so a route with the
// wrong arguments is caught and reported like a drawing error.
function BuiltPage({ route }: { route: Route<string, object | undefined> }) {
  const entry: PageEntry = isDialog(route.name)
    ? { page: DIALOGS[route.name] }
    : ROUTES[route.name as RouteName];
  const Page = entry.page as ComponentType<object>;
  const props = entry.props ? (entry.props as (params: unknown) => object)(route.params) : {};
  return <Page {...props} />;
}

/** Every page and dialog of the stack: deaf to presses for a moment after it comes on top. */
function Screen({ route, navigation }: ScreenProps) {
  const activity = useContext(ActivityContext);
  const settled = useSettled(navigation, route.key, activity);
  const container = useRef<View>(null);
  useScreenFocus(navigation, container, activity, !isDialog(route.name));
  // Made once per route, so taking presses again does not draw the page anew.
  const content = useMemo(
    () => (
      <ScreenErrorBoundary>
        {/* A page whose code is still on its way shows nothing for that moment. */}
        <Suspense fallback={null}>
          <BuiltPage route={route} />
        </Suspense>
      </ScreenErrorBoundary>
    ),
    [route],
  );
  return (
    <View ref={container} style={styles.screen}>
      {content}
      {/* Above the screen while it is deaf: a press lands here and does nothing. */}
      {settled ? null : (
        <View style={StyleSheet.absoluteFill} testID="screen-settling" aria-hidden />
      )}
    </View>
  );
}

/**
 * "Road Markings - Roadprep", and "Laws, Violations & Penalties (Light Vehicles)
 * - Roadprep" for a page's variant; the screens titled with the app's name alone
 * keep it alone.
 */
export function documentTitle(title: string | undefined, variant?: string): string {
  if (!title || title === APP_TITLE) return APP_TITLE;
  return `${variant ? `${title} (${variant})` : title} - ${APP_TITLE}`;
}

export interface RouteStackProps {
  router: AppRouter;
  /**
   * The stack to open with, bottom first, in place of the one the platform's
   * route information gives. Only tests start anywhere but "/".
   */
  initialRoutes?: readonly AnyRoute[];
}

/** The route stack: every page of the table, and dialogs above them. */
export function RouteStack({ router, initialRoutes }: RouteStackProps) {
  const [start] = useState(startingStack);
  const [activity] = useState<StackActivity>(() => ({ navigated: false }));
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
    <ActivityContext.Provider value={activity}>
      <NavigationContainer
        // The router owns the container's ref; it is handed over here, not read.
        // eslint-disable-next-line react-hooks/refs
        ref={router.navigation}
        linking={initialRoutes ? undefined : linking}
        initialState={initialRoutes ? stackStateOf(initialRoutes) : start.initialState}
        // The pages under one opened by its address follow once the stack is up.
        onReady={() =>
          setTimeout(() => pushInTurn(router.navigation, initialRoutes ? [] : start.replay), 0)
        }
        onStateChange={tabMemory.remember}
        theme={navigationTheme}
        documentTitle={{
          // A dialog leaves the title of the page under it.
          formatter: (options, route) =>
            route && isDialog(route.name)
              ? document.title
              : documentTitle(options?.title, route && variantOf(route)),
        }}
      >
        <Stack.Navigator
          initialRouteName="OnBoardingRoute"
          screenOptions={{ headerShown: false }}
          UNSTABLE_router={(original) => guardPresses(original, activity)}
        >
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
          {(Object.keys(DIALOGS) as DialogName[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={Screen}
              options={{ presentation: 'transparentModal', animation: 'fade' }}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ActivityContext.Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
