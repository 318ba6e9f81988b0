import type { ReactElement } from 'react';

/** What the platform shows before the app, and when the app may take its place. */
export interface DrawnPageHandover {
  screen: ReactElement;
  /** Resolves once the learner is done with it. */
  left: Promise<void>;
}

/** A phone keeps its splash screen until the app is attached: no screen comes first. */
export function drawnPageHandover(): DrawnPageHandover | null {
  return null;
}
