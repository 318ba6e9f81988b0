import { createElement, lazy, useState, type ComponentType } from 'react';

const preloads: (() => Promise<unknown>)[] = [];

/** A later page; `load` fetches its code ahead (a failure is kept for its drawing to meet). */
export type LaterPage<C> = C & ComponentType<never> & { load(): Promise<void> };

/**
 * A page whose code is fetched when first drawn, or ahead by `preloadPages`.
 * A page whose code has arrived draws at once: suspending even briefly would
 * hold the screen back by the toolkit's fallback delay.
 */
export function laterPage<M, K extends keyof M>(
  loadModule: () => Promise<M>,
  name: K,
): LaterPage<M[K]> {
  type P = PropsOf<M[K]>;
  const load = () => loadModule().then((module) => module[name] as ComponentType<P>);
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
  function LaterPage(props: P) {
    // Chosen once per drawing, so a page is never swapped (and remade) under the user.
    const [component] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return createElement(component as ComponentType<object>, props as object);
  }
  LaterPage.load = () =>
    fetch().then(
      () => undefined,
      () => undefined,
    );
  return LaterPage as unknown as LaterPage<M[K]>;
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A page that is part of the start-up code: required when first drawn. */
export function firstPage<M, K extends keyof M>(requireModule: () => M, name: K): M[K] {
  let component: ComponentType<object> | undefined;
  return function FirstPage(props: object) {
    component ??= requireModule()[name] as ComponentType<object>;
    return createElement(component, props);
  } as M[K];
}

/**
 * Fetches every later page's code ahead of its first drawing. A failure is
 * left for that drawing to meet, inside its page's error boundary.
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
