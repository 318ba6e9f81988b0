import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { reportFrameworkError } from '@/startup/frameworkErrors';
import { DIALOG_ROUTE, type StackParams } from './AppRouter';
import { LawsRouteArgs, pathOf, routeTable, type RouteName } from './routes';

type State = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

const onboardingOnly = { routes: [{ name: 'OnBoardingRoute' as const }] };

/**
 * Route information from the platform (the address bar on the web) holds a path
 * only: a query string never becomes route arguments. Unknown paths start at
 * onboarding.
 */
export function stateFromPath(path: string): PartialState<NavigationState> {
  const bare = path.split(/[?#]/)[0].replace(/\/+$/, '') || '/';
  const normalised = bare.startsWith('/') ? bare : `/${bare}`;
  const entry = routeTable.find((r) => r.path === normalised);
  if (!entry) return onboardingOnly as PartialState<NavigationState>;
  if (entry.name === 'LawsRoute') {
    // A path alone carries no LawsRouteArgs: the route is refused and reported.
    try {
      LawsRouteArgs.fromParams(undefined);
    } catch (error) {
      reportFrameworkError(error);
    }
    return onboardingOnly as PartialState<NavigationState>;
  }
  return { routes: [{ name: entry.name }] } as PartialState<NavigationState>;
}

/** The address of the topmost page; dialogs above it do not change it. */
export function pathFromState(state: State): string {
  const routes = state.routes ?? [];
  for (let i = state.index ?? routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (route && route.name !== DIALOG_ROUTE) return pathOf(route.name as RouteName);
  }
  return '/';
}

export const linking: LinkingOptions<StackParams> = {
  prefixes: [],
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state),
};
