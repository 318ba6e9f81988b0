import { createHash } from 'node:crypto';
import { appendFile, readFile } from 'node:fs/promises';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { PICTURE_CACHE, PICTURE_FOLDER, WARM_PICTURES } from '../../src/shell/pictureCache';
import { APP_PAGE, FINGERPRINTED, IMMUTABLE_FOLDERS } from './firebaseConfig';
import { LOW_PRIORITY_SCRIPT } from './drawnPage';

export const SERVICE_WORKER_FILE = 'sw.js';

/** The packaged pictures' paths, every density: cached by the page's own choice instead. */
const PICTURES = new RegExp(`^/${PICTURE_FOLDER}/.+\\.(?:png|jpe?g)$`);
// Workbox matches a same-origin route against the whole address.
const PICTURE_ADDRESSES = new RegExp(PICTURES.source.slice(1));

/**
 * Added to Workbox's worker: the page names the pictures at its screen's
 * density and the worker stores exactly those (and drops the others), so a
 * phone keeps one density and still has every picture offline.
 */
export const PICTURE_WARMER = `
self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.type !== '${WARM_PICTURES}' || !Array.isArray(data.urls)) return;
  const pictures = new RegExp(${JSON.stringify(PICTURES.source)});
  const wanted = new Set(
    data.urls
      .map((url) => new URL(url, self.location.origin))
      .filter((url) => url.origin === self.location.origin && pictures.test(url.pathname))
      .map((url) => url.href),
  );
  event.waitUntil(
    caches.open('${PICTURE_CACHE}').then(async (cache) => {
      const held = await cache.keys();
      await Promise.all(held.filter((r) => !wanted.has(r.url)).map((r) => cache.delete(r)));
      const have = new Set(held.map((r) => r.url));
      await Promise.all([...wanted].filter((url) => !have.has(url)).map((url) => cache.add(url)));
      if (event.source) event.source.postMessage({ type: '${WARM_PICTURES}-done', count: wanted.size });
    }),
  );
});
`;
/** The start page's files that are not named by their content, under the addresses the page uses. */
const START_FILES = [
  { address: '/', file: 'index.html' },
  { address: '/reset.css', file: 'reset.css' },
] as const;
/** A cache per release of START_FILES, kept under their addresses. */
const START_CACHE_PREFIX = 'roadprep-start-';
/** The precache's folders the first screen loads from (its code, its sheets and loader, its fonts). */
const FIRST_SCREEN_FOLDERS = [
  '/_expo/static/js/web/*',
  '/assets/drawn/*',
  '/assets/assets/generated/fonts/*',
];

const digest = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

/**
 * Added to Workbox's worker, where the browser routes requests itself (the
 * static routing of service workers): a second visit's page and the files
 * its first screen needs come straight from the caches, without waiting for
 * this script to start and answer each one. The start page is not named by
 * its content, so the worker keeps this release's copy under its own address
 * (checked against the digest the export wrote in), in a cache of its own
 * release: the routes of a worker still in charge never see the next one's.
 * Anything else, and every other address, still goes through Workbox.
 */
function startRoutes(files: { address: string; sha256: string }[]): string {
  const cacheName = START_CACHE_PREFIX + digest(JSON.stringify(files)).slice(0, 16);
  return `
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return;
  const files = ${JSON.stringify(files)};
  const hex = (buffer) => Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');
  // Served from the device, the page shares no network with its scripts: it
  // asks for them at once, beside the drawing's files, not after them.
  const fromTheDevice = (response, body) => {
    const headers = new Headers(response.headers);
    headers.delete('content-length');
    headers.delete('content-encoding');
    const page = new TextDecoder().decode(body).replaceAll(${JSON.stringify(LOW_PRIORITY_SCRIPT)}, 'as="script"');
    return new Response(page, { status: response.status, statusText: response.statusText, headers });
  };
  event.waitUntil((async () => {
    const cache = await caches.open('${cacheName}');
    await Promise.all(files.map(async ({ address, sha256 }) => {
      const response = await fetch(address, { cache: 'no-cache' });
      const body = await response.clone().arrayBuffer();
      // A host caught mid-deploy: no install, rather than a page from another release.
      if (!response.ok || hex(await crypto.subtle.digest('SHA-256', body)) !== sha256) {
        throw new Error(address + ' is not the page this worker was built with');
      }
      await cache.put(address, address === '/' ? fromTheDevice(response, body) : response);
    }));
    const precache = 'workbox-precache-v2-' + self.registration.scope;
    await event.addRoutes([
      ...files.map(({ address }) => ({
        // Only the plain address: one with a query is not in the cache.
        condition: { urlPattern: new URLPattern({ pathname: address, search: '' }) },
        source: { cacheName: '${cacheName}' },
      })),
      ...${JSON.stringify(FIRST_SCREEN_FOLDERS)}.map((pathname) => ({
        condition: { urlPattern: new URLPattern({ pathname }) },
        source: { cacheName: precache },
      })),
    ]);
  })());
});
self.addEventListener('activate', (event) => {
  event.waitUntil(caches.keys().then((names) => Promise.all(names
    .filter((name) => name.startsWith('${START_CACHE_PREFIX}') && name !== '${cacheName}')
    .map((name) => caches.delete(name)))));
});
`;
}

/**
 * Writes a service worker that precaches every file of the export but the
 * pictures, which it keeps at the page's density only (PICTURE_WARMER), so
 * that after one visit every screen opens without the network; and answers
 * every app address with the precached page.
 *
 * A new worker waits until no page of the old one is open (no skipWaiting,
 * no clientsClaim): one page never mixes two releases' files.
 */
export async function writeServiceWorker(distDir: string) {
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER_FILE, `${PICTURE_FOLDER}/**`],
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
    // A picture the page shows is kept as it arrives, whatever the warm-up has done so far.
    runtimeCaching: [
      {
        urlPattern: PICTURE_ADDRESSES,
        handler: 'CacheFirst',
        options: { cacheName: PICTURE_CACHE },
      },
    ],
    // One file: the runtime is not fetched separately (and cached by name).
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) {
    throw new Error(`The service worker leaves files out:\n${warnings.join('\n')}`);
  }
  const startFiles = await Promise.all(
    START_FILES.map(async ({ address, file }) => ({
      address,
      sha256: digest(await readFile(path.join(distDir, file))),
    })),
  );
  await appendFile(
    path.join(distDir, SERVICE_WORKER_FILE),
    PICTURE_WARMER + startRoutes(startFiles),
  );
  return { count, size };
}
