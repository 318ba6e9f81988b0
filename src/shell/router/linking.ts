import type {
  InitialState,
  LinkingOptions,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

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

type State = NavigationState | PartialState<NavigationState>;

const onboardingOnly: InitialState = { routes: [{ name: 'OnBoardingRoute' }] };

/**
 * The one place an address becomes a stack. An address holds a path only: a
 * query string never becomes route arguments. A page gets the stack the app
 * would have built below it; unknown paths start at onboarding.
 */
export function stateFromPath(path: string): InitialState {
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
  return { index: routes.length - 1, routes };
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

// The reload memory: the stack as last shown, and which of its routes opened
// an entry of the browser's history (a push does; a stack built from an
// address, a reset or a restored stack shares one).

interface StoredRoute {
  key: string;
  name: string;
  params?: object;
}

export interface StoredStack {
  routes: StoredRoute[];
  /** Keys of the routes that opened a history entry, bottom first. */
  entries: string[];
}

function storedRoutes(state: NavigationState): StoredRoute[] {
  return state.routes.slice(0, state.index + 1).map(({ key, name, params }) => ({
    key,
    name,
    ...(params ? { params } : {}),
  }));
}

const startsWith = (keys: string[], prefix: string[]) => prefix.every((key, i) => keys[i] === key);

/** The stored stack after a change of the stack from `before` to `state`. */
export function nextStoredStack(
  before: StoredStack | undefined,
  state: NavigationState,
): StoredStack {
  const routes = storedRoutes(state);
  const keys = routes.map((route) => route.key);
  const had = before?.routes.map((route) => route.key) ?? [];
  let entries: string[];
  if (before && keys.length === had.length + 1 && startsWith(keys, had)) {
    entries = [...before.entries, keys[keys.length - 1]];
  } else if (before && keys.length <= had.length && startsWith(had, keys)) {
    entries = before.entries.filter((key) => keys.includes(key));
  } else {
    entries = [];
  }
  return { routes, entries: entries.length > 0 ? entries : keys.slice(0, 1) };
}

export interface RestoredStack {
  state: InitialState;
  /** How many history entries back the restored stack's one entry is. */
  stepBack: number;
}

/**
 * A stored stack is taken back only for the address it was shown at, in the
 * form the app itself builds for that page, with arguments that read back as
 * their type: the storage is outside input. Dialogs are not kept: they close
 * with the page that showed them.
 */
export function restoredStack(
  stored: unknown,
  path: string | undefined,
): RestoredStack | undefined {
  const name = path === undefined ? undefined : routeOfPath(path);
  const record = stored as Partial<StoredStack> | null | undefined;
  if (!name || !record || !Array.isArray(record.routes) || !Array.isArray(record.entries)) {
    return undefined;
  }
  const pages = record.routes.filter(
    (route): route is StoredRoute =>
      typeof route?.key === 'string' && typeof route.name === 'string' && !isDialog(route.name),
  );
  const expected = stackFor(name);
  if (pages.length !== expected.length || pages.some((route, i) => route.name !== expected[i])) {
    return undefined;
  }
  const routes: StoredRoute[] = [];
  for (const route of pages) {
    if (route.name !== 'LawsRoute') {
      routes.push({ key: route.key, name: route.name });
      continue;
    }
    try {
      routes.push({
        key: route.key,
        name: route.name,
        params: LawsRouteArgs.fromParams(route.params).toParams(),
      });
    } catch {
      return undefined;
    }
  }
  const keys = new Set(record.routes.map((route) => route?.key));
  const opened = record.entries.filter((key) => keys.has(key)).length;
  return { state: { index: routes.length - 1, routes }, stepBack: Math.max(0, opened - 1) };
}

export interface NavigationPersistence {
  /** The stack to open with; none leaves it to the address. */
  initialState?: InitialState;
  /** Whether the navigator may be drawn: a restored stack waits for its history entry. */
  isRestored: boolean;
  onReady(state: NavigationState | undefined): void;
  onStateChange(state: NavigationState | undefined): void;
}

/**
 * The reload memory, as the navigation library's persistence: the tab's
 * stored stack becomes the starting state, and every change is stored.
 * The restored stack is shown in one history entry, the first its pages had,
 * so the browser's Back leaves the app after it as it would have before the
 * reload, never into entries the app no longer holds.
 */
export function useNavigationPersistence(): NavigationPersistence {
  const [restored] = useState(() => restoredStack(tabMemory.load(), tabMemory.currentPath()));
  const [isRestored, setRestored] = useState(() => !restored || restored.stepBack === 0);
  const stored = useRef<StoredStack | undefined>(undefined);
  const stepping = useRef<Promise<void> | undefined>(undefined);
  useEffect(() => {
    if (isRestored || !restored) return;
    let live = true;
    // Once, even where effects run twice.
    stepping.current ??= tabMemory.stepBack(restored.stepBack);
    void stepping.current.then(() => {
      if (live) setRestored(true);
    });
    return () => {
      live = false;
    };
  }, [isRestored, restored]);
  const remember = useCallback((state: NavigationState | undefined, first: boolean) => {
    if (!state) return;
    stored.current = nextStoredStack(first ? undefined : stored.current, state);
    tabMemory.save(stored.current);
  }, []);
  return {
    initialState: restored?.state,
    isRestored,
    onReady: useCallback((state) => remember(state, true), [remember]),
    onStateChange: useCallback((state) => remember(state, false), [remember]),
  };
}
