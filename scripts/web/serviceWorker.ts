import path from 'node:path';

import { generateSW } from 'workbox-build';

import { APP_PAGE, FINGERPRINTED, IMMUTABLE_FOLDERS } from './firebaseConfig';

export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Writes a service worker that precaches every file of the export, so that
 * after one visit every screen opens without the network, and answers every
 * app address with the precached page.
 *
 * A new worker waits until no page of the old one is open (no skipWaiting,
 * no clientsClaim): one page never mixes two releases' files.
 */
export async function writeServiceWorker(distDir: string) {
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER_FILE],
    swDest: path.join(distDir, SERVICE_WORKER_FILE),
    // Well above the largest file, the main bundle (about 1 MB).
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Their names change with their content: no revision needed.
    dontCacheBustURLsMatching: new RegExp(FINGERPRINTED.replace('^/', '^')),
    // As the host rewrites: every address but a file of the content-named
    // folders. "/" is still answered with the precached index.html, the page
    // with onboarding drawn in.
    navigateFallback: `/${APP_PAGE}`,
    navigateFallbackDenylist: [new RegExp(`^/(?:${IMMUTABLE_FOLDERS.join('|')})/`)],
    cleanupOutdatedCaches: true,
    // One file: the runtime is not fetched separately (and cached by name).
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) {
    throw new Error(`The service worker leaves files out:\n${warnings.join('\n')}`);
  }
  return { count, size };
}
