import { createElement, lazy, useState, type ComponentType } from 'react';

type Loader<P> = () => Promise<ComponentType<P>>;

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A page whose code comes with the later pages' chunk, fetched ahead by `preloadPages` or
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

type LaterPages = typeof import('./laterPages');

// One chunk for every page after the first: they share most of their code
// (app bar, tiles, dialog, the library's controls), which would otherwise be a
// common chunk the page loads with the first screen.
let laterPages: Promise<LaterPages> | undefined;
const loadLaterPages = () => {
  const attempt = (laterPages ??= import('./laterPages'));
  attempt.catch(() => {
    if (laterPages === attempt) laterPages = undefined;
  });
  return attempt;
};
const pageOf = <K extends keyof LaterPages>(name: K) => loadLaterPages().then((m) => m[name]);

export const HomePage = lazyPage(() => pageOf('HomePage'));
export const ExpressWayPage = lazyPage(() => pageOf('ExpressWayPage'));
export const LawsPage = lazyPage(() => pageOf('LawsPage'));
export const ReviewerPage = lazyPage(() => pageOf('ReviewerPage'));
export const RoadMarkingsPage = lazyPage(() => pageOf('RoadMarkingsPage'));
export const SignsPage = lazyPage(() => pageOf('SignsPage'));
export const ZorvaLocationsPage = lazyPage(() => pageOf('ZorvaLocationsPage'));

/**
 * Fetches every page's code ahead of its first drawing. A failure is left for
 * that drawing to meet, inside its page's error boundary.
 */
export function preloadPages(): void {
  whenIdle(() => {
    for (const preload of preloads) preload().catch(() => {});
  });
}

// The fetch waits for a quiet moment after the first screen, so it never
// competes with that screen's own work; a busy page still gets it within a second.
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 200);
}
