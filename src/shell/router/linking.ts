import {
  StackActions,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { reportFrameworkError } from '@/errors/frameworkErrors';
import {
  isDialog,
  LawsRouteArgs,
  pathOf,
  routeNames,
  routeOfPath,
  ROUTES,
  stackFor,
  type RootStackParamList,
  type RouteName,
} from './routes';
import { tabMemory } from './tabMemory';

type State = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;
export type StackState = PartialState<NavigationState>;

const onboardingOnly = { routes: [{ name: 'OnBoardingRoute' as const }] } as StackState;

/**
 * Route information from the platform (the address bar on the web) holds a path
 * only: a query string never becomes route arguments. A page gets the stack the
 * app would have built below it; unknown paths start at onboarding. Where this
 * tab already showed the entry (the browser going back or forward to it), the
 * stack it had is shown again.
 */
export function stateFromPath(path: string): StackState {
  const remembered = tabMemory.recall(path);
  if (remembered) return remembered;
  const name = routeOfPath(path);
  if (!name) return onboardingOnly;
  if (name === 'LawsRoute') {
    // A path alone carries no LawsRouteArgs: the route is refused and reported.
    try {
      LawsRouteArgs.fromParams(undefined);
    } catch (error) {
      reportFrameworkError(error);
    }
    return onboardingOnly;
  }
  const routes = stackFor(name).map((route) => ({ name: route }));
  return { index: routes.length - 1, routes } as StackState;
}

/** The address of the topmost page; dialogs above it do not change it. */
export function pathFromState(state: State): string {
  const routes = state.routes ?? [];
  for (let i = state.index ?? routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (route && !isDialog(route.name)) return pathOf(route.name as RouteName);
  }
  return '/';
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(routeNames.map((name) => [name, ROUTES[name].path])),
  },
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state),
};

export interface StartingStack {
  /** The stack to start with; none leaves it to the address alone. */
  initialState?: StackState;
  /** Pages to push, one at a time, once the stack is ready. */
  replay: RouteName[];
}

/**
 * How the stack starts. A reload shows what this tab showed before. A page
 * opened by its address starts at the bottom of its stack and pushes the rest,
 * so that each page below gets its entry in the browser's history, as if the
 * user had opened them in turn.
 */
export function startingStack(): StartingStack {
  const path = tabMemory.currentPath();
  if (path === undefined) return { replay: [] };
  const restored = tabMemory.restoreAfterReload(path);
  if (restored) return { initialState: restored, replay: [] };
  const name = routeOfPath(path);
  if (!name || name === 'LawsRoute') return { replay: [] };
  const [bottom, ...rest] = stackFor(name);
  return { initialState: { routes: [{ name: bottom }] } as StackState, replay: rest };
}

/** Pushes pages one at a time, each once the one before is on the stack (one history entry each). */
export function pushInTurn(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  names: readonly RouteName[],
): void {
  const [next, ...rest] = names;
  if (!next || !navigation.isReady()) return;
  const unsubscribe = navigation.addListener('state', () => {
    unsubscribe();
    setTimeout(() => pushInTurn(navigation, rest), 0);
  });
  navigation.dispatch(StackActions.push(next));
}
