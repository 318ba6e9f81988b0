import type { ReactElement } from 'react';

/** A phone keeps its splash screen until the app is attached: no screen comes first. */
export function firstScreen(): ReactElement | null {
  return null;
}
