import { main } from './src/startup/main';

// A failed start-up is not caught: it stays an unhandled rejection for the
// platform's own handling, and is written out first so that it never passes as
// a silent blank screen.
main().catch((error: unknown) => {
  console.error('Roadprep could not start.', error);
  throw error;
});
