import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';

// The native host starts the "main" surface as soon as the bundle has been
// evaluated, before any awaited native answer (the tracking prompt) comes back,
// and AppRegistry refuses to run a key that is not registered yet. So the
// binding registers a host at once, and attaching the root fills it.

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows the attached root; nothing until there is one. */
export function RootHost() {
  return useSyncExternalStore(subscribe, () => root);
}

let bound = false;

export function initializeBinding(): void {
  if (bound) return;
  bound = true;
  registerRootComponent(RootHost);
}

export function attachRoot(next: ReactElement): void {
  root = next;
  for (const listener of [...listeners]) listener();
}
