import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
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
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_TITLE } from '@/config/settings';
import { ScreenPresses } from '@/navigation/pressHold';
import { useAppTheme } from '@/theme/ThemeContext';
import { ScreenErrorBoundary } from '@/errors/ScreenErrorBoundary';
import { linkingWith } from './linking';
import {
  DIALOGS,
  isDialog,
  ROUTES,
  routeNames,
  type DialogName,
  type PageEntry,
  type RootStackParamList,
  type RouteName,
  variantOf,
} from './routes';
import { useScreenFocus } from './screenFocus';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Whether the stack has been drawn once: what comes on top after that came by navigating. */
const ReadyContext = createContext<() => boolean>(() => false);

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
  const ready = useContext(ReadyContext);
  const container = useRef<View>(null);
  useScreenFocus(navigation, container, ready, !isDialog(route.name));
  // Made once per route, so coming back on top does not draw the page anew.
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
      <ScreenPresses arrivedByNavigating={ready}>{content}</ScreenPresses>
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
  /** The stack to open with, bottom first; none takes it from the linking. */
  initialState?: InitialState;
  /** Whether the page it opens with comes on top as if navigated to (focus, double-tap hold). */
  opensByNavigating?: boolean;
  /** How addresses become stacks; the address alone by default ("/" on a phone). */
  linking?: LinkingOptions<RootStackParamList>;
  /** The stack once drawn, and after each change. */
  onReady?: (state: NavigationState | undefined) => void;
  onStateChange?: (state: NavigationState | undefined) => void;
}

/** The route stack: every page of the table, and dialogs above them. */
const addressOnly = linkingWith();

export function RouteStack({
  initialState,
  opensByNavigating = false,
  linking = addressOnly,
  onReady,
  onStateChange,
}: RouteStackProps) {
  const [navigation] = useState(() => createNavigationContainerRef<RootStackParamList>());
  const readyRef = useRef(opensByNavigating);
  const ready = useCallback(() => readyRef.current, []);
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
    <ReadyContext.Provider value={ready}>
      <NavigationContainer
        ref={navigation}
        linking={linking}
        initialState={initialState}
        onReady={() => {
          readyRef.current = true;
          onReady?.(navigation.getRootState());
        }}
        onStateChange={onStateChange}
        theme={navigationTheme}
        documentTitle={{
          // A dialog leaves the title of the page under it.
          formatter: (options, route) =>
            route && isDialog(route.name)
              ? document.title
              : documentTitle(options?.title, route && variantOf(route)),
        }}
      >
        <Stack.Navigator initialRouteName="OnBoardingRoute" screenOptions={{ headerShown: false }}>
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
    </ReadyContext.Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
