import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { loadMain } from './src/startup/loadMain';
import { afterFirstScreen, Root } from './src/startup/Root';

// The root component first, as the native host expects; it shows the first
// screen, if the platform has one, and the app once `main` has attached it. A
// transition, so the browser builds that first drawing in slices and keeps
// answering meanwhile.
startTransition(() => registerRootComponent(Root));

// A failed start-up is not caught: it stays an unhandled rejection for the
// platform's own handling, and is written out first so that it never passes as
// a silent blank screen.
afterFirstScreen()
  .then(loadMain)
  .then((main) => main())
  .catch((error: unknown) => {
    console.error('Roadprep could not start.', error);
    throw error;
  });
