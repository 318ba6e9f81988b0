import type {
  InitialState,
  LinkingOptions,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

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

/**
 * The navigator's linking. With a stack shown again after a reload, its
 * address opens that stack, as the page's start and as an entry of the
 * browser's history the navigator lost with the reload.
 */
export function linkingWith(restored?: {
  path: string;
  state: InitialState;
}): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: {
      screens: Object.fromEntries(routeNames.map((name) => [name, ROUTES[name].path])),
    },
    getStateFromPath: (path) => (path === restored?.path ? restored.state : stateFromPath(path)),
    getPathFromState: (state) => pathFromState(state),
  };
}

// The reload memory: the stack as last shown, and which of its routes opened
// an entry of the browser's history (a push does; a stack built from an
// address or a reset shares one). It outlives a reload, when the browser's
// entries stay but the navigator no longer knows them.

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

const startsWith = <T>(items: T[], prefix: T[]) => prefix.every((item, i) => items[i] === item);

/** The stored stack after a change of the stack from `before` to `state`. */
export function nextStoredStack(
  before: StoredStack | undefined,
  state: NavigationState,
): StoredStack {
  const routes = storedRoutes(state);
  const keys = routes.map((route) => route.key);
  const names = routes.map((route) => route.name);
  const had = before?.routes ?? [];
  const hadKeys = had.map((route) => route.key);
  const hadNames = had.map((route) => route.name);
  // The new stack's keys at the places whose old routes had entries of their own.
  const ownedKeys = () => keys.filter((_, i) => before?.entries.includes(hadKeys[i]) ?? false);
  let entries: string[];
  if (before && startsWith(keys, hadKeys) && keys.length === had.length + 1) {
    entries = [...before.entries, keys[keys.length - 1]];
  } else if (before && startsWith(hadKeys, keys)) {
    entries = before.entries.filter((key) => keys.includes(key));
  } else if (
    // The browser's Back or Forward into an entry the navigator did not know
    // (one from before a reload): the stack is built again from its address,
    // with new keys, one page shorter or longer than it was.
    before &&
    startsWith(hadNames, names.slice(0, had.length)) &&
    names.length === had.length + 1
  ) {
    entries = [...ownedKeys(), keys[keys.length - 1]];
  } else if (before && startsWith(hadNames, names)) {
    entries = ownedKeys();
  } else {
    entries = [];
  }
  return { routes, entries: entries.length > 0 ? entries : keys.slice(0, 1) };
}

/**
 * A stored stack is taken back only for the address it was shown at, in the
 * form the app itself builds for that page, with arguments that read back as
 * their type: the storage is outside input. Dialogs are not kept: they close
 * with the page that showed them.
 */
export function restoredStack(stored: unknown, path: string | undefined): StoredStack | undefined {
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
  const kept = new Set(routes.map((route) => route.key));
  const entries = record.entries.filter((key) => typeof key === 'string' && kept.has(key));
  return { routes, entries: entries.length > 0 ? entries : [routes[0].key] };
}

export interface NavigationPersistence {
  /** The navigator's linking, which opens a restored stack at its address. */
  linking: LinkingOptions<RootStackParamList>;
  onReady(state: NavigationState | undefined): void;
  onStateChange(state: NavigationState | undefined): void;
  /**
   * Back from the page on top through the browser's history, where the page
   * opened an entry of its own; says whether it did. The navigator follows
   * the browser there, also into entries it lost with a reload.
   */
  historyBack(): boolean;
}

/**
 * The reload memory, as the navigation library's persistence: the tab's
 * stored stack becomes the starting state, and every change is stored.
 */
export function useNavigationPersistence(): NavigationPersistence {
  // The address the page opened at, read once: the stored stack answers it alone.
  const [opened] = useState(() => {
    const path = tabMemory.currentPath();
    return { path, restored: restoredStack(tabMemory.load(), path) };
  });
  const { restored } = opened;
  const stored = useRef<StoredStack | undefined>(restored);
  const remember = useCallback((state: NavigationState | undefined) => {
    if (!state) return;
    stored.current = nextStoredStack(stored.current, state);
    tabMemory.save(stored.current);
  }, []);
  const historyBack = useCallback(() => {
    const stack = stored.current;
    const top = stack?.routes.at(-1);
    if (!stack || !top || stack.routes.length < 2 || !stack.entries.includes(top.key)) {
      return false;
    }
    return tabMemory.back();
  }, []);
  const [linking] = useState(() =>
    linkingWith(
      restored && opened.path !== undefined
        ? {
            path: opened.path,
            state: { index: restored.routes.length - 1, routes: restored.routes },
          }
        : undefined,
    ),
  );
  return { linking, onReady: remember, onStateChange: remember, historyBack };
}
