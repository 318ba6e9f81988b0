import { startTransition, use, useEffect, useState, type ReactElement } from 'react';

import { beforeFirstDrawing } from './beforeFirstDrawing';
import { firstScreen, type FirstScreen } from './firstScreen';

// The entry registers `Root` before start-up has run: the native host starts
// the "main" surface as soon as the bundle has been evaluated, and refuses a
// name that is not registered yet. Until start-up attaches the app, `Root`
// shows the platform's first screen if it has one (the browser's live
// onboarding, which stays until it is left), or else suspends, so nothing is
// committed: a phone keeps its splash screen, and the browser keeps what the
// page already shows.
let attach: (root: ReactElement) => void = () => {};
const attached = new Promise<ReactElement>((resolve) => {
  attach = resolve;
});

let firstScreenUp: () => void = () => {};
const firstScreenShown = new Promise<void>((resolve) => {
  firstScreenUp = resolve;
});

/** The registered root component: the first screen, then the attached app once that is left. */
export function Root(): ReactElement {
  const [first] = useState(firstScreen);
  if (first) return <UntilLeft first={first} />;
  firstScreenUp();
  return use(attached);
}

function UntilLeft({ first }: { first: FirstScreen }) {
  const [root, setRoot] = useState<ReactElement | null>(null);
  useEffect(() => {
    firstScreenUp();
    let mounted = true;
    void Promise.all([attached, first.left]).then(([app]) => {
      // Built in slices while the first screen goes on answering.
      if (mounted) startTransition(() => setRoot(app));
    });
    return () => {
      mounted = false;
    };
  }, [first]);
  return root ?? first.screen;
}

/**
 * Resolves once the first screen is on screen and answering, or at once where
 * there is none: the rest of start-up waits for it, so it never competes with it.
 */
export function afterFirstScreen(): Promise<void> {
  return firstScreenShown;
}

/** Makes `root` the root of the user interface; the first call wins. */
export function attachRoot(root: ReactElement): void {
  beforeFirstDrawing();
  attach(root);
}
