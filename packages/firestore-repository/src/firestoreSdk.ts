export type FirestoreSdk = typeof import('./firestoreCalls');

// The SDK is a large part of the web build and only the home screen needs it,
// so it is fetched when first asked for rather than at start-up.
let sdkLoad: Promise<FirestoreSdk> | undefined;

/** The document database SDK, fetched once; a failed fetch is tried again on the next call. */
export function loadFirestoreSdk(): Promise<FirestoreSdk> {
  if (!sdkLoad) {
    const attempt = import('./firestoreCalls');
    sdkLoad = attempt;
    attempt.catch(() => {
      if (sdkLoad === attempt) sdkLoad = undefined;
    });
  }
  return sdkLoad;
}
