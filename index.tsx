import { registerRootComponent } from 'expo';

import { loadMain } from './src/startup/loadMain';
import { afterLiveDrawnPage, Root } from './src/startup/Root';

// The root component first, as the native host expects; it shows the first
// screen, if the platform has one, and the app once `main` has attached it. At
// once, not in a transition: presses on the drawn page are kept by the page's
// loader meanwhile, so slicing the first drawing only made it answer later.
registerRootComponent(Root);

// A failed start-up is not caught: it stays an unhandled rejection for the
// platform's own handling, and is written out first so that it never passes as
// a silent blank screen.
afterLiveDrawnPage()
  .then(loadMain)
  .then((main) => main())
  .catch((error: unknown) => {
    console.error('Roadprep could not start.', error);
    throw error;
  });
