import { registerRootComponent } from 'expo';
import type { ReactElement } from 'react';

/** The page and its root element already exist; nothing to set up before attaching. */
export function initializeBinding(): void {}

/** Registers the root and renders it into the page's root element. */
export function attachRoot(root: ReactElement): void {
  registerRootComponent(() => root);
}
