import { createElement, lazy, useState, type ComponentType } from 'react';

type Loader<P> = () => Promise<ComponentType<P>>;

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A page whose code is a chunk of its own, fetched ahead by `preloadPages` or
 * when the page is first drawn. A page whose code has arrived draws at once:
 * suspending even briefly would hold the screen back by the toolkit's
 * fallback delay.
 */
function lazyPage<P extends object>(load: Loader<P>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A later drawing tries again.
        pending = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(() => fetch().then((component) => ({ default: component })));
  preloads.push(fetch);
  return function LazyPage(props: P) {
    // Chosen once per drawing, so a page is never swapped (and remade) under the user.
    const [component] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return createElement(component, props);
  };
}

export const HomePage = lazyPage(() =>
  import('../../features/home/HomePage').then((m) => m.HomePage),
);
export const ExpressWayPage = lazyPage(() =>
  import('../../features/reviewer/ExpressWayPage').then((m) => m.ExpressWayPage),
);
export const LawsPage = lazyPage(() =>
  import('../../features/reviewer/LawsPage').then((m) => m.LawsPage),
);
export const ReviewerPage = lazyPage(() =>
  import('../../features/reviewer/ReviewerPage').then((m) => m.ReviewerPage),
);
export const RoadMarkingsPage = lazyPage(() =>
  import('../../features/reviewer/RoadMarkingsPage').then((m) => m.RoadMarkingsPage),
);
export const SignsPage = lazyPage(() =>
  import('../../features/reviewer/SignsPage').then((m) => m.SignsPage),
);
export const ZorvaLocationsPage = lazyPage(() =>
  import('../../features/zorva_locations/ZorvaLocationsPage').then((m) => m.ZorvaLocationsPage),
);

/**
 * Fetches every page's code ahead of its first drawing. A failure is left for
 * that drawing to meet, inside its page's error boundary.
 */
export function preloadPages(): void {
  for (const preload of preloads) preload().catch(() => {});
}
