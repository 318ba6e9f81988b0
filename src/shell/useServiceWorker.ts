/** Phones have no service worker: the app is installed with its files. */
export function useServiceWorker(): void {}
