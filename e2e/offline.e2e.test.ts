import { createHash } from 'node:crypto';
import { appendFile, cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { startHostingServer } from '../tools/hostingServer';
import { setupBrowser, waitUntil, type AppSession } from './support/browser';
import { registeredImagePaths } from './support/imageRegistry';
import {
  READING_SCREENS,
  expectOnHome,
  openLocations,
  openReadingFromMenu,
  openReviewer,
  tile,
} from './support/screens';

const browser = setupBrowser();

const withWorker = { contextOptions: { serviceWorkers: 'allow' as const } };

// How the page from the host asks for its first scripts.
const LOW_PRIORITY_SCRIPT = 'as="script" fetchpriority="low"';

/** Resolves once a worker has finished installing (precaching) and is active. */
async function activeWorker(app: AppSession): Promise<string> {
  return app.page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active!;
    if (worker.state !== 'activated') {
      await new Promise<void>((resolve) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
      );
    }
    return worker.scriptURL;
  });
}

/** Same-origin requests that failed: with the network off, anything not precached. */
function failedAppRequests(app: AppSession): string[] {
  const failed: string[] = [];
  app.page.on('requestfailed', (request) => {
    if (request.url().startsWith(app.baseURL)) failed.push(request.url());
  });
  return failed;
}

/** Every picture of the visible screen has its file. */
async function expectPicturesLoaded(app: AppSession, screenTestId: string): Promise<void> {
  await waitUntil(
    async () => {
      const pending = await app.byTestId(screenTestId).evaluate((screen) =>
        Array.from(screen.querySelectorAll('img'))
          .filter((image) => !image.complete || image.naturalWidth === 0)
          .map((image) => image.src),
      );
      expect(pending).toEqual([]);
    },
    { timeout: 5_000 },
  );
}

async function expectDirectoryFailurePage(app: AppSession): Promise<void> {
  await app.text('Zorva Locations').waitFor();
  await app.byTestId('banner-strip').waitFor();
  const frame = app.byTestId('zorva-directory');
  await frame.waitFor();
  // The web engine's own page for a failed load, inside the frame.
  await waitUntil(async () => {
    const handle = await frame.elementHandle();
    const content = await handle?.contentFrame();
    expect(content?.url()).toMatch(/^chrome-error:/);
  });
}

// What each address shows with the network off. "/laws-page" carries no
// arguments and unknown paths are not routes: both start at onboarding.
const ADDRESSES: [address: string, testID: string][] = [
  ['/', 'get-started'],
  ['/home-page', 'announcement-box'],
  ['/reviewer-page', 'reviewer-page'],
  ...READING_SCREENS.filter((s) => s.path !== '/laws-page').map((s): [string, string] => [
    s.path,
    s.page,
  ]),
  ['/zorva-locations-page', 'zorva-locations-page'],
  ['/laws-page', 'get-started'],
  ['/no-such-page', 'get-started'],
];

// "/assets/assets/images/road_markings/15.<hash>@3x.jpg" → registry path and density.
const EXPORTED_PICTURE = /^\/assets\/(assets\/images\/.+?)\.[0-9a-f]{32}(?:@(\d)x)?\.(png|jpg)$/;

/** Every file the worker's caches hold, by cache, as paths. */
async function cachedFiles(app: AppSession): Promise<Record<string, string[]>> {
  return app.page.evaluate(async () => {
    const listing: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      listing[name] = (await cache.keys()).map((request) => new URL(request.url).pathname);
    }
    return listing;
  });
}

/** The packaged pictures among cached files: registry path and density of each. */
function picturesIn(files: string[]): { path: string; scale: number }[] {
  return files.flatMap((file) => {
    const match = EXPORTED_PICTURE.exec(file);
    return match ? [{ path: `${match[1]}.${match[3]}`, scale: Number(match[2] ?? 1) }] : [];
  });
}

/** One visit to "/", and the worker's caches once it holds every picture it is to hold. */
async function visitOnce(app: AppSession): Promise<Record<string, string[]>> {
  await app.goto('/');
  await app.byTestId('get-started').waitFor();
  expect(await activeWorker(app)).toBe(`${app.baseURL}/sw.js`);
  const total = registeredImagePaths().length;
  return waitUntil(
    async () => {
      const listing = await cachedFiles(app);
      expect(picturesIn(Object.values(listing).flat()).length).toBeGreaterThanOrEqual(total);
      return listing;
    },
    { timeout: 20_000 },
  );
}

describe("the worker's caches after one visit", () => {
  it.each([1, 3])(
    'at device scale %i: code and fonts, and every picture once at that density only',
    async (scale) => {
      const app = await browser.open({
        contextOptions: { ...withWorker.contextOptions, deviceScaleFactor: scale },
      });
      const listing = await visitOnce(app);
      // A moment for anything else to arrive in the caches.
      await app.page.waitForTimeout(500);
      const files = Object.values(await cachedFiles(app)).flat();
      const pictures = picturesIn(files);
      expect(pictures.map((picture) => picture.path).sort()).toEqual(registeredImagePaths().sort());
      expect([...new Set(pictures.map((picture) => picture.scale))]).toEqual([scale]);
      expect(files.some((file) => /\/_expo\/static\/js\/web\/index-/.test(file))).toBe(true);
      expect(files.filter((file) => /Kanit_\d+\w+\.[0-9a-f]+\.woff2$/.test(file))).toHaveLength(4);
      expect(files).toContain('/index.html');
      expect(Object.keys(listing).length).toBeGreaterThan(0);
    },
  );
});

/** Each file of the page so far, and where the browser answered it from ("cache": the worker's routes, no script run). */
async function answeredFrom(app: AppSession): Promise<{ path: string; source?: string }[]> {
  return app.page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .map((entry) => entry as PerformanceResourceTiming & { workerFinalSourceType?: string })
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        source: entry.workerFinalSourceType,
      })),
  );
}

/** The start page's copies the worker keeps for its routes, by cache: text and security policy. */
async function keptStartPages(
  app: AppSession,
): Promise<Record<string, { text: string; policy: string | null }>> {
  return app.page.evaluate(async () => {
    const pages: Record<string, { text: string; policy: string | null }> = {};
    for (const name of await caches.keys()) {
      if (!name.startsWith('roadprep-start-')) continue;
      const page = await (await caches.open(name)).match('/');
      pages[name] = {
        text: await page!.text(),
        policy: page!.headers.get('content-security-policy'),
      };
    }
    return pages;
  });
}

describe('a second visit', () => {
  it("has the page and the first screen's files straight from the caches", async () => {
    const app = await browser.open(withWorker);
    await visitOnce(app);
    await app.goto('/');
    await app.byTestId('get-started').waitFor();
    const firstScreen = (await answeredFrom(app)).filter(({ path }) =>
      /^\/(?:$|_expo\/static\/js\/|assets\/drawn\/|assets\/assets\/generated\/fonts\/)/.test(path),
    );
    expect(firstScreen.map(({ path }) => path)).toEqual(
      expect.arrayContaining([
        '/',
        expect.stringMatching(/^\/assets\/drawn\/page\.[0-9a-f]{32}\.css$/),
        expect.stringMatching(/^\/assets\/drawn\/loader\.[0-9a-f]{32}\.js$/),
        expect.stringMatching(/\/index-[0-9a-f]{32}\.js$/),
      ]),
    );
    expect(firstScreen.filter(({ source }) => source !== 'cache')).toEqual([]);

    // The page kept on the device asks for its first scripts at once: it differs
    // from the host's in that alone, and keeps the host's headers (its security policy).
    const host = await app.context.request.get(new URL('/', app.baseURL).href);
    const hostPage = await host.text();
    expect(hostPage).toContain(LOW_PRIORITY_SCRIPT);
    const [kept] = Object.values(await keptStartPages(app));
    expect(kept.text).toBe(hostPage.replaceAll(LOW_PRIORITY_SCRIPT, 'as="script"'));
    expect(kept.policy).toBe(host.headers()['content-security-policy']);

    // Another address is the app page, through the worker, with the reset it links from the routes.
    await app.goto('/home-page');
    await app.byTestId('announcement-box').waitFor();
    const answers = await answeredFrom(app);
    expect(answers.filter(({ path }) => ['/home-page', '/reset.css'].includes(path))).toEqual([
      // No route of its own: Workbox's script answers it.
      { path: '/home-page', source: '' },
      { path: '/reset.css', source: 'cache' },
    ]);
  });
});

describe('offline after one visit', () => {
  it.each([1, 3])(
    'at device scale %i: opens every screen by address and by navigation with the network off',
    async (scale) => {
      const app = await browser.open({
        contextOptions: { ...withWorker.contextOptions, deviceScaleFactor: scale },
      });
      await visitOnce(app);

      await app.context.setOffline(true);
      const failed = failedAppRequests(app);

      for (const [address, testID] of ADDRESSES) {
        await app.goto(address);
        await app.byTestId(testID).waitFor();
        // The worker answers "/" with the page that has onboarding drawn in, any
        // other address with the app alone.
        const drawnPage = await app.page.locator('script[src^="/assets/drawn/loader."]').count();
        expect({ address, drawnPage }).toEqual({ address, drawnPage: address === '/' ? 1 : 0 });
        if (address === '/zorva-locations-page') await expectDirectoryFailurePage(app);
        else await expectPicturesLoaded(app, testID);
        if (address === '/laws-page') await app.waitForConsole(/LawsRouteArgs/);
      }

      // And through the menus, from a reload of the first screen.
      await app.goto('/');
      await app.byTestId('get-started').click();
      await expectOnHome(app);
      expect(await app.byTestId('announcement-box').innerText()).toBe('Announcements');
      await openReviewer(app, { fromStart: false });
      for (const screen of READING_SCREENS) {
        await openReadingFromMenu(app, screen);
        await expectPicturesLoaded(app, screen.page);
        await app.byTestId('app-bar-back').click();
        await tile(app, 'Road & Traffic Signs').waitFor();
      }
      await app.byTestId('app-bar-back').click();
      await expectOnHome(app);
      await openLocations(app, { fromStart: false });
      await expectDirectoryFailurePage(app);

      // Still the placeholder: no announcement can arrive, and none failed either.
      await app.byTestId('app-bar-back').click();
      await expectOnHome(app);
      expect(await app.byTestId('announcement-box').innerText()).toBe('Announcements');
      expect(failed).toEqual([]);
    },
  );
});

/** Everything the origin keeps: of it, only the worker's precache may outlive the tab. */
async function storedOnDevice(app: AppSession) {
  const inPage = await app.page.evaluate(async () => ({
    indexedDB: (await indexedDB.databases()).map((database) => database.name),
    localStorage: Object.keys(localStorage),
    cookie: document.cookie,
    caches: (await caches.keys()).sort(),
    sessionStorage: Object.keys(sessionStorage),
  }));
  return { ...inPage, cookies: (await app.context.cookies()).map((cookie) => cookie.name) };
}

const NOTHING_STORED = {
  indexedDB: [],
  localStorage: [],
  cookie: '',
  cookies: [],
  // The worker's own: its precache, named by workbox after the origin, the
  // pictures it keeps at the screen's density, and its release's start page.
  caches: [
    'roadprep-pictures',
    expect.stringMatching(/^roadprep-start-[0-9a-f]{16}$/),
    expect.stringMatching(/^workbox-precache-v2-/),
  ],
  // The reload memory of the tab, gone with it.
  sessionStorage: expect.arrayContaining([]),
};

describe('nothing stored on the device', () => {
  it('after every screen, with the network and without it', async () => {
    const app = await browser.open(withWorker);
    await app.goto('/');
    await app.byTestId('get-started').waitFor();
    await activeWorker(app);
    const walk = async () => {
      await app.goto('/');
      await app.byTestId('get-started').click();
      await expectOnHome(app);
      await tile(app, 'Quiz').click();
      await app.byTestId('coming-soon-ok').click();
      await app.byTestId('coming-soon-dialog').waitFor({ state: 'detached' });
      await openReviewer(app, { fromStart: false });
      for (const screen of READING_SCREENS) {
        await openReadingFromMenu(app, screen);
        await app.byTestId('app-bar-back').click();
        await tile(app, 'Road & Traffic Signs').waitFor();
      }
      await app.byTestId('app-bar-back').click();
      await expectOnHome(app);
      await openLocations(app, { fromStart: false });
      // A moment for anything written late (the cloud SDK writes after its first request).
      await app.page.waitForTimeout(1_000);
    };
    await walk();
    const online = await storedOnDevice(app);
    expect(online).toEqual(NOTHING_STORED);
    expect(online.sessionStorage.every((key) => key === 'roadprep.stacks')).toBe(true);

    await app.context.setOffline(true);
    await walk();
    const offline = await storedOnDevice(app);
    expect(offline).toEqual(NOTHING_STORED);
    expect(offline.sessionStorage.every((key) => key === 'roadprep.stacks')).toBe(true);
  });
});

/** Has the browser look for a new worker; whether one now waits, once it has installed or failed. */
async function nextWorker(app: AppSession) {
  return app.page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    if (registration.installing) {
      const worker = registration.installing;
      await new Promise<void>((resolve) =>
        worker.addEventListener('statechange', () => {
          if (worker.state === 'installed' || worker.state === 'redundant') resolve();
        }),
      );
    }
    return {
      waiting: registration.waiting !== null,
      controlled: navigator.serviceWorker.controller !== null,
    };
  });
}

/** The start page's copies the worker keeps, by cache: whether each carries the release mark. */
async function startPages(app: AppSession): Promise<Record<string, boolean>> {
  const pages = await keptStartPages(app);
  return Object.fromEntries(
    Object.entries(pages).map(([name, { text }]) => [name, text.includes(RELEASE_MARK)]),
  );
}

const RELEASE_MARK = '<meta name="release" content="next" />';

describe('a new release', () => {
  // A copy of the export on its own server (its own origin), so its worker can change.
  let dir: string;
  let server: Awaited<ReturnType<typeof startHostingServer>>;

  beforeEach(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'roadprep-release-'));
    await cp(process.env.E2E_DIST!, dir, { recursive: true });
    server = await startHostingServer(dir);
  });

  afterEach(async () => {
    await server?.close();
    await rm(dir, { recursive: true, force: true });
  });

  it('waits while a page of the old one is open and takes over at the next launch', async () => {
    const app = await browser.open({ ...withWorker, baseURL: server.origin });
    await app.goto('/');
    await app.byTestId('get-started').waitFor();
    await activeWorker(app);
    await app.goto('/');
    await app.byTestId('get-started').waitFor();

    await appendFile(path.join(dir, 'sw.js'), '\n// next release\n');
    expect(await nextWorker(app)).toEqual({ waiting: true, controlled: true });

    // A reload is the same launch: the old release still serves the page.
    await app.page.reload();
    await app.byTestId('get-started').waitFor();
    expect(
      await app.page.evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null),
    ).toBe(true);

    // Closing the last page ends the launch: the new worker takes the
    // registration, and the next launch runs the new release.
    await app.page.close();
    await waitUntil(async () => {
      const [worker] = app.context.serviceWorkers();
      const state = await worker?.evaluate(() => {
        const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
        return { waiting: registration.waiting !== null, active: registration.active?.state };
      });
      expect(state).toEqual({ waiting: false, active: 'activated' });
    });
    const next = await app.context.newPage();
    await next.goto(`${server.origin}/`);
    await next.getByTestId('get-started').filter({ visible: true }).waitFor();
    expect(await next.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
  });
  /** The release's page with the mark in, as the host now answers "/". */
  async function markPage(): Promise<{ before: string; after: string }> {
    const file = path.join(dir, 'index.html');
    const page = await readFile(file);
    const next = Buffer.from(page.toString('utf8').replace('</head>', `${RELEASE_MARK}</head>`));
    await writeFile(file, next);
    const sha256 = (data: Buffer) => createHash('sha256').update(data).digest('hex');
    return { before: sha256(page), after: sha256(next) };
  }

  it('keeps a page the host has changed behind its worker out, and the old release on', async () => {
    const app = await browser.open({ ...withWorker, baseURL: server.origin });
    await visitOnce(app);
    // The page the worker controls.
    await app.goto('/');
    await app.byTestId('get-started').waitFor();
    const kept = await startPages(app);
    // A host mid-deploy: the page has changed, the worker still names the old one.
    await markPage();
    await appendFile(path.join(dir, 'sw.js'), '\n// next release\n');
    expect(await nextWorker(app)).toEqual({ waiting: false, controlled: true });
    expect(await startPages(app)).toEqual(kept);
    expect(Object.values(kept)).toEqual([false]);
  });

  it("replaces the old release's start page at the next launch", async () => {
    const app = await browser.open({ ...withWorker, baseURL: server.origin });
    await visitOnce(app);
    // The page the worker controls.
    await app.goto('/');
    await app.byTestId('get-started').waitFor();
    const { before, after } = await markPage();
    const worker = path.join(dir, 'sw.js');
    await writeFile(worker, (await readFile(worker, 'utf8')).replace(before, after));
    expect(await nextWorker(app)).toEqual({ waiting: true, controlled: true });

    await app.page.close();
    const next = await app.context.newPage();
    await waitUntil(async () => {
      await next.goto(`${server.origin}/`);
      expect(await next.locator('meta[name="release"]').count()).toBe(1);
    });
    await next.getByTestId('get-started').filter({ visible: true }).waitFor();
    expect(await next.evaluate(() => performance.getEntriesByType('navigation')[0])).toMatchObject({
      workerFinalSourceType: 'cache',
    });
    const pages = await next.evaluate(async () =>
      (await caches.keys()).filter((name) => name.startsWith('roadprep-start-')),
    );
    expect(pages).toHaveLength(1);
  });
});
