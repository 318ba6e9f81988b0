import { useEffect } from 'react';

import { packagedImages } from '@/assets/images';
import { scaledUri, scaleFor } from '@/common/pictureSource.web';
import { WARM_PICTURES } from './pictureCache';

export const SERVICE_WORKER_URL = '/sw.js';

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** Every packaged picture's file at the density the app's pictures choose for this screen. */
export function picturesAtDensity(pixelRatio: number): string[] {
  const scale = scaleFor(pixelRatio);
  return Object.values(packagedImages).flatMap(({ source }) => {
    const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
    return typeof uri === 'string' ? [scaledUri(uri, scale)] : [];
  });
}

/** Has the active worker hold this screen's pictures; without one, the next visit does. */
function warmPictures(container: ServiceWorkerContainer, pixelRatio: number): void {
  Promise.resolve(container.ready)
    .then((registration) => {
      const urls = picturesAtDensity(pixelRatio);
      registration?.active?.postMessage({ type: WARM_PICTURES, urls });
    })
    .catch(() => {});
}

/**
 * Registers the export's service worker once the browser is idle after load,
 * so its precaching never competes with the first screen, and has it keep
 * the pictures at this screen's density. A failure only means the app keeps
 * needing the network.
 */
export function registerServiceWorkerWhenIdle(win: IdleWindow = window): void {
  const container = win.navigator.serviceWorker;
  if (!container) return;
  const register = () => {
    container.register(SERVICE_WORKER_URL).then(
      () => warmPictures(container, win.devicePixelRatio || 1),
      (error: unknown) => {
        console.warn('The app could not be made available offline.', error);
      },
    );
  };
  const whenIdle = () => {
    if (win.requestIdleCallback) win.requestIdleCallback(register, { timeout: 5000 });
    else win.setTimeout(register, 1000);
  };
  if (win.document.readyState === 'complete') whenIdle();
  else win.addEventListener('load', whenIdle, { once: true });
}

let registering = false;

/** Called by the first screen and the app; registers once. */
export function useServiceWorker(): void {
  useEffect(() => {
    if (registering) return;
    registering = true;
    // The development server has no worker file, and a worker there would
    // serve stale bundles.
    if (!__DEV__) registerServiceWorkerWhenIdle();
  }, []);
}
