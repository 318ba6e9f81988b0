import { useEffect } from 'react';

export const SERVICE_WORKER_URL = '/sw.js';

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/**
 * Registers the export's service worker once the browser is idle after load,
 * so its precaching never competes with the first screen. A failure only
 * means the app keeps needing the network.
 */
export function registerServiceWorkerWhenIdle(win: IdleWindow = window): void {
  const container = win.navigator.serviceWorker;
  if (!container) return;
  const register = () => {
    container.register(SERVICE_WORKER_URL).catch((error: unknown) => {
      console.warn('The app could not be made available offline.', error);
    });
  };
  const whenIdle = () => {
    if (win.requestIdleCallback) win.requestIdleCallback(register, { timeout: 5000 });
    else win.setTimeout(register, 1000);
  };
  if (win.document.readyState === 'complete') whenIdle();
  else win.addEventListener('load', whenIdle, { once: true });
}

/** Called by the root, whose first render draws the first screen; registers once. */
export function useServiceWorker(): void {
  useEffect(() => {
    // The development server has no worker file, and a worker there would
    // serve stale bundles.
    if (!__DEV__) registerServiceWorkerWhenIdle();
  }, []);
}
