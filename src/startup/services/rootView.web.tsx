import { registerRootComponent } from 'expo';
import { startTransition, type ReactElement } from 'react';

import { adoptFetchedPictures } from './drawnPictures';

/** The page and its root element already exist; nothing to set up before attaching. */
export function initializeBinding(): void {}

/**
 * Registers the root and renders it into the page's root element. The first
 * drawing is a transition, so React builds it in slices and the browser stays
 * responsive meanwhile, rather than in one long task; it is shown all at once
 * when complete, as before.
 */
export function attachRoot(root: ReactElement): void {
  adoptFetchedPictures();
  startTransition(() => registerRootComponent(() => root));
}
