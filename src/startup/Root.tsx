import { use, type ReactElement } from 'react';

import { beforeFirstDrawing } from './beforeFirstDrawing';

// The entry registers `Root` before start-up has run: the native host starts
// the "main" surface as soon as the bundle has been evaluated, and refuses a
// name that is not registered yet. Until start-up attaches the app, `Root`
// suspends, so nothing is committed: a phone keeps its splash screen, and the
// browser keeps what the page already shows.
let attach: (root: ReactElement) => void = () => {};
const attached = new Promise<ReactElement>((resolve) => {
  attach = resolve;
});

/** The registered root component: the attached app, once there is one. */
export function Root(): ReactElement {
  return use(attached);
}

/** Makes `root` the root of the user interface; the first call wins. */
export function attachRoot(root: ReactElement): void {
  beforeFirstDrawing();
  attach(root);
}
