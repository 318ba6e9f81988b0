import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AppRouter, ScreenRouter } from './AppRouter';

const RouterContext = createContext<AppRouter | null>(null);

export function RouterProvider({ router, children }: { router: AppRouter; children: ReactNode }) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

/** The router itself, for the stack's own machinery. */
export function useAppRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('No AppRouter above this component.');
  return router;
}

/**
 * The router as seen from the screen this is called in: its requests are
 * ignored once another screen has come on top of it.
 */
export function useRouter(): ScreenRouter {
  const router = useContext(RouterContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const screen = useMemo(
    () => (router && routeKey !== undefined ? router.forScreen(routeKey) : router),
    [router, routeKey],
  );
  if (!screen) throw new Error('No AppRouter above this component.');
  return screen;
}
