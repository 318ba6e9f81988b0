import type { NavigationState, PartialState } from '@react-navigation/native';

import { isDialog, LawsRouteArgs, pathOf, routeOfPath, stackFor, type RouteName } from './routes';

type StackState = PartialState<NavigationState>;

interface StoredRoute {
  name: RouteName;
  params?: unknown;
}

interface StoredEntry {
  path: string;
  routes: StoredRoute[];
}

// Kept for the tab only (session storage), keyed by the id that the
// navigation library gives each history entry it makes.
const STORAGE_KEY = 'roadprep.stacks';
const MAX_ENTRIES = 100;

type Store = Record<string, StoredEntry>;

function load(): Store {
  try {
    const parsed: unknown = JSON.parse(window.sessionStorage.getItem(STORAGE_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Store) : {};
  } catch {
    // Storage refused (private mode, a sandboxed frame) or its content garbled.
    return {};
  }
}

function save(store: Store): void {
  const ids = Object.keys(store);
  for (const id of ids.slice(0, Math.max(0, ids.length - MAX_ENTRIES))) delete store[id];
  try {
    window.sessionStorage.setItem(STORAGE_KEY, JSON.stringify(store));
  } catch {
    // Full or refused: the tab then starts from the address alone.
  }
}

function entryId(): string | undefined {
  const state: unknown = window.history.state;
  const id = state && typeof state === 'object' ? (state as { id?: unknown }).id : undefined;
  return typeof id === 'string' ? id : undefined;
}

/**
 * A stored stack is taken back only in the form the app itself builds for its
 * address, with arguments that read back as their type: the storage is
 * outside input.
 */
function toState(entry: StoredEntry | undefined, path: string): StackState | undefined {
  const name = routeOfPath(path);
  if (!entry || !name || !Array.isArray(entry.routes) || routeOfPath(entry.path) !== name) {
    return undefined;
  }
  const expected = stackFor(name);
  if (entry.routes.length !== expected.length) return undefined;
  const routes: { name: RouteName; params?: object }[] = [];
  for (const [i, route] of entry.routes.entries()) {
    if (!route || route.name !== expected[i]) return undefined;
    if (route.name !== 'LawsRoute') {
      routes.push({ name: route.name });
      continue;
    }
    try {
      routes.push({ name: route.name, params: LawsRouteArgs.fromParams(route.params).toParams() });
    } catch {
      return undefined;
    }
  }
  return { index: routes.length - 1, routes } as StackState;
}

function storedEntry(state: NavigationState): StoredEntry | undefined {
  // Dialogs are not kept: they close with the page that showed them.
  const routes = state.routes
    .slice(0, state.index + 1)
    .filter((route) => !isDialog(route.name))
    .map((route) => ({ name: route.name as RouteName, params: route.params }));
  const top = routes[routes.length - 1];
  return top ? { path: pathOf(top.name), routes } : undefined;
}

let latest: NavigationState | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;

/** Writes the latest stack under the history entry it is shown at. */
function flush(): void {
  pending = undefined;
  const id = entryId();
  const entry = latest && storedEntry(latest);
  // Until the browser has moved to the new page's entry (a step back is
  // asynchronous), the entry still belongs to the page shown before.
  if (!id || !entry || routeOfPath(window.location.pathname) !== routeOfPath(entry.path)) return;
  const store = load();
  delete store[id];
  store[id] = entry;
  save(store);
}

if (typeof window !== 'undefined') window.addEventListener('pagehide', flush);

function openedBy(): string | undefined {
  const [navigation] = window.performance?.getEntriesByType?.('navigation') ?? [];
  return (navigation as PerformanceNavigationTiming | undefined)?.type;
}

export const tabMemory = {
  currentPath: (): string | undefined => window.location.pathname,

  restoreAfterReload(path: string): StackState | undefined {
    // An address typed or followed anew starts from the address alone.
    const type = openedBy();
    return type === 'reload' || type === 'back_forward' ? tabMemory.recall(path) : undefined;
  },

  recall(path: string): StackState | undefined {
    const id = entryId();
    return id ? toState(load()[id], path) : undefined;
  },

  remember(state: NavigationState | undefined): void {
    latest = state;
    // After the navigation library has given the new page its history entry.
    if (pending === undefined) pending = setTimeout(flush, 0);
  },
};
