import { startTransition, use, useEffect, useState, type ReactElement } from 'react';

import { beforeFirstDrawing } from './beforeFirstDrawing';
import { drawnPageHandover, type DrawnPageHandover } from './drawnPage';

// The entry registers `Root` before start-up has run: the native host starts
// the "main" surface as soon as the bundle has been evaluated, and refuses a
// name that is not registered yet. Until start-up attaches the app, `Root`
// shows the live drawn page where the platform has one (the browser's
// onboarding, live, which stays until it is left), or else suspends, so nothing is
// committed: a phone keeps its splash screen, and the browser keeps what the
// page already shows.
let attach: (root: ReactElement) => void = () => {};
const attached = new Promise<ReactElement>((resolve) => {
  attach = resolve;
});

let liveDrawnPageUp: () => void = () => {};
const liveDrawnPageShown = new Promise<void>((resolve) => {
  liveDrawnPageUp = resolve;
});

/** The registered root component: the live drawn page, then the attached app once that is left. */
export function Root(): ReactElement {
  const [first] = useState(drawnPageHandover);
  if (first) return <UntilLeft first={first} />;
  liveDrawnPageUp();
  return use(attached);
}

function UntilLeft({ first }: { first: DrawnPageHandover }) {
  const [root, setRoot] = useState<ReactElement | null>(null);
  useEffect(() => {
    liveDrawnPageUp();
    let mounted = true;
    void Promise.all([attached, first.left]).then(([app]) => {
      // Built in slices while the live drawn page goes on answering.
      if (mounted) startTransition(() => setRoot(app));
    });
    return () => {
      mounted = false;
    };
  }, [first]);
  return root ?? first.screen;
}

/**
 * Resolves once the live drawn page is on screen and answering, or at once where
 * there is none: the rest of start-up waits for it, so it never competes with it.
 */
export function afterLiveDrawnPage(): Promise<void> {
  return liveDrawnPageShown;
}

/** Makes `root` the root of the user interface; the first call wins. */
export function attachRoot(root: ReactElement): void {
  beforeFirstDrawing();
  attach(root);
}
