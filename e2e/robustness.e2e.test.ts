/** @slow: the navigation soak goes on for minutes. */
import type { Request } from 'playwright-core';

import { setupBrowser, waitUntil, type AppSession } from './support/browser';
import { heapAfterGc, type HeapFigures } from './support/heap';
import {
  READING_SCREENS,
  boxOf,
  expectOnHome,
  openHome,
  openLocations,
  openReading,
  openReviewer,
  readingScreen,
  scrollToEnd,
  tile,
  type ReadingScreen,
} from './support/screens';

const browser = setupBrowser();

// A round arrives on 14 screens, and each takes presses once it has been shown for
// the double-tap time: about 5.5 s a round here. E2E_SOAK_ROUNDS sets another count
// (more than 10).
const SOAK_ROUNDS = Number(process.env.E2E_SOAK_ROUNDS ?? 100);
const SOAK_TIMEOUT_MS = 60_000 + SOAK_ROUNDS * 9_000;
const HEAP_BASELINE_ROUND = 10;

/** A page's element leaves the document once its route is popped. */
async function expectGone(app: AppSession, testID: string): Promise<void> {
  await app.page.locator(`[data-testid="${testID}"]`).waitFor({ state: 'detached' });
}

async function back(app: AppSession, leaving: string): Promise<void> {
  await app.byTestId('app-bar-back').click();
  await expectGone(app, leaving);
}

/** Test ids of the pages in the document, top or covered. */
async function pagesInDocument(app: AppSession): Promise<string[]> {
  return app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid$="-page"]'), (element) =>
      element.getAttribute('data-testid'),
    ).filter((id): id is string => id !== null),
  );
}

describe('navigation soak', () => {
  async function round(app: AppSession): Promise<void> {
    await tile(app, 'Reviewer').click();
    await app.byTestId('reviewer-page').waitFor();
    for (const screen of READING_SCREENS) {
      await tile(app, screen.tile).click();
      await app.byTestId(screen.page).waitFor();
      await back(app, screen.page);
    }
    await back(app, 'reviewer-page');
    await tile(app, 'Zorva Locations').click();
    await app.byTestId('zorva-directory').waitFor();
    await back(app, 'zorva-locations-page');
    await app.byTestId('announcement-box').waitFor();
  }

  it(
    `${SOAK_ROUNDS} rounds through every screen end on home alone, without errors or heap growth`,
    async () => {
      const app = await browser.open();
      app.net.fixture('/__start', {
        contentType: 'text/html',
        body: '<!doctype html><title>before the app</title><p>before the app</p>',
      });
      await app.goto('/__start');
      await openHome(app);
      const cdp = await app.context.newCDPSession(app.page);

      let historyAfterFirst = 0;
      let measured: HeapFigures | undefined;
      const started = Date.now();
      for (let n = 1; n <= SOAK_ROUNDS; n++) {
        await round(app);
        if (n === 1) historyAfterFirst = await app.page.evaluate(() => history.length);
        if (n === HEAP_BASELINE_ROUND) measured = await heapAfterGc(cdp);
      }
      const seconds = (Date.now() - started) / 1000;
      const last = await heapAfterGc(cdp);
      if (!measured) throw new Error(`the soak needs more than ${HEAP_BASELINE_ROUND} rounds`);
      const baseline = measured;
      const growth = (key: keyof HeapFigures) => (last[key] - baseline[key]) / baseline[key];
      const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
      const percent = (key: keyof HeapFigures) => `${(growth(key) * 100).toFixed(1)} %`;
      console.log(
        `soak: ${SOAK_ROUNDS} rounds in ${seconds.toFixed(1)} s ` +
          `(${((seconds * 1000) / SOAK_ROUNDS).toFixed(0)} ms a round). Heap after GC, ` +
          `round ${HEAP_BASELINE_ROUND} → last: used ${mb(baseline.used)} → ${mb(last.used)} ` +
          `(${percent('used')}); the program's objects ${mb(baseline.objects)} → ${mb(last.objects)} ` +
          `(${percent('objects')}), compiled code ${mb(baseline.code)} → ${mb(last.code)} ` +
          `(${percent('code')})`,
      );

      expect(app.unexpectedPageErrors()).toEqual([]);
      await expectOnHome(app);
      expect(await pagesInDocument(app)).toEqual(['home-page']);
      // Screens kept alive after their pop would add their whole tree every round.
      expect(growth('objects')).toBeLessThan(0.1);
      // Pops went back through the entries pushes made: history did not pile up.
      expect(await app.page.evaluate(() => history.length)).toBe(historyAfterFirst);

      // Browser back from home leaves the app: nothing of it is left behind home.
      await app.page.goBack();
      await app.waitForLocation('/__start');
      expect(await app.page.title()).toBe('before the app');
    },
    SOAK_TIMEOUT_MS,
  );
});

describe('addresses typed into the address bar', () => {
  const LONG = `/${'a'.repeat(8_000)}`;
  const ONBOARDING = { shows: 'onboarding', path: '/' };
  const cases: { address: string; shows: string; path: string; below?: string[] }[] = [
    { address: '/nope', ...ONBOARDING },
    { address: '/home-page/extra', ...ONBOARDING },
    { address: '/%2e%2e/etc', ...ONBOARDING },
    { address: '/laws-page', ...ONBOARDING },
    { address: '/laws-page?isCar=true', ...ONBOARDING },
    { address: '/laws-page?isCar=false&key=x', ...ONBOARDING },
    {
      address: '/reviewer-page?x=1#y',
      shows: 'reviewer-page',
      path: '/reviewer-page',
      below: ['home-page'],
    },
    {
      address: '/signs-page?isCar=true',
      shows: 'signs-page',
      path: '/signs-page',
      below: ['home-page', 'reviewer-page'],
    },
    { address: '//evil.example', ...ONBOARDING },
    { address: '//evil.example/home-page', ...ONBOARDING },
    { address: LONG, ...ONBOARDING },
  ];

  it.each(cases.map((c) => ({ ...c, label: c.address.slice(0, 40) })))(
    '$label shows $shows, and the app keeps working',
    async ({ address, shows, path, below = [] }) => {
      const app = await browser.open();
      // Appended to the origin as written: resolved as a URL, "//host" would leave it.
      await app.page.goto(app.baseURL + address, { waitUntil: 'load' });
      expect(new URL(app.page.url()).origin).toBe(app.baseURL);

      if (shows === 'onboarding') {
        await app.byTestId('get-started').waitFor();
        await app.text('ROADPREP').waitFor();
        await waitUntil(() => expect(new URL(app.page.url()).pathname).toBe(path));
        expect(await app.byTestId('app-bar').count()).toBe(0);
        await app.byTestId('get-started').click();
        await expectOnHome(app);
      } else {
        await app.byTestId(shows).waitFor();
        await waitUntil(() => expect(new URL(app.page.url()).pathname).toBe(path));
        // Opened from an address it has the pages below it that the app would have.
        await waitUntil(async () => expect(await pagesInDocument(app)).toEqual([...below, shows]));
        await app.byTestId('app-bar-back').waitFor();
      }
      // A laws page never opens from an address, whatever its query says.
      expect(await app.page.getByTestId('laws-page').count()).toBe(0);
      // A host in the path is never contacted.
      expect(app.net.blocked.filter((url) => url.includes('evil.example'))).toEqual([]);
    },
  );
});

describe('offline: every request off the machine refused', () => {
  /** Requests of the page and anything it opens (frames, windows). */
  function watchRequests(app: AppSession): Request[] {
    const seen: Request[] = [];
    app.context.on('request', (request) => seen.push(request));
    return seen;
  }

  function expectOnlyLocalServed(app: AppSession, seen: Request[]): void {
    const local = new URL(app.baseURL).origin;
    const offMachine = seen
      .map((request) => request.url())
      .filter((url) => url.startsWith('http') && new URL(url).origin !== local);
    // Everything that tried to leave was refused by the guard; nothing was answered for it.
    expect(offMachine.filter((url) => !app.net.blocked.includes(url))).toEqual([]);
    expect(app.net.answered).toEqual([]);
  }

  async function expectBannerStrip(app: AppSession): Promise<void> {
    const strip = await boxOf(app.byTestId('banner-strip'));
    expect(strip.height).toBeCloseTo(50, 1);
    expect(strip.width).toBeCloseTo(360, 1);
  }

  it('opens every screen, each with its 50-high banner strip, and goes back from each', async () => {
    const app = await browser.open({ viewport: { width: 360, height: 640 } });
    const seen = watchRequests(app);
    await openHome(app);
    await expectBannerStrip(app);
    await waitUntil(async () =>
      expect(['Announcements', 'Error']).toContain(
        (await app.byTestId('announcement-box').innerText()).trim(),
      ),
    );

    await openReviewer(app, { fromStart: false });
    await expectBannerStrip(app);
    for (const screen of READING_SCREENS) {
      await tile(app, screen.tile).click();
      await app.byTestId(screen.page).waitFor();
      await expectBannerStrip(app);
      await scrollToEnd(app, screen.scroll);
      await app.byTestId(screen.last).waitFor();
      const last = await boxOf(app.byTestId(screen.last));
      expect(last.y + last.height).toBeLessThanOrEqual(640);
      await back(app, screen.page);
    }
    await back(app, 'reviewer-page');

    await openLocations(app, { fromStart: false });
    await expectBannerStrip(app);
    // The web engine's own failure page fills the frame under the strip.
    const frame = await boxOf(app.byTestId('zorva-directory'));
    expect(frame.y).toBeCloseTo(56 + 50, 1);
    expect(frame.y + frame.height).toBeCloseTo(640, 1);
    await waitUntil(() =>
      expect(app.net.blocked).toContain('https://www.zorva.example/zorva-directory.html'),
    );
    await back(app, 'zorva-locations-page');
    await expectOnHome(app);

    expectOnlyLocalServed(app, seen);
  });

  describe('"Click here" when the presentation cannot be shown', () => {
    async function openLawsWith(app: AppSession, screen: ReadingScreen, stub: string) {
      await openReading(app, screen);
      await app.page.evaluate(stub);
      const button = app.byTestId('laws-click-here');
      // Once the screen takes presses: a click that waits for it scrolls the column as it retries.
      await button.click({ trial: true });
      await button.scrollIntoViewIfNeeded();
      const scrollTop = await app.byTestId('laws-scroll').evaluate((el) => el.scrollTop);
      const opened: string[] = [];
      app.context.on('page', (page) => opened.push(page.url()));
      return { button, scrollTop, opened };
    }

    async function expectUnchanged(
      app: AppSession,
      screen: ReadingScreen,
      scrollTop: number,
      opened: string[],
    ) {
      expect(app.location()).toBe('/laws-page');
      await app.byTestId(screen.page).waitFor();
      expect(await app.byTestId('laws-scroll').evaluate((el) => el.scrollTop)).toBe(scrollTop);
      expect(await app.byTestId('laws-click-here').isEnabled()).toBe(true);
      expect(opened).toEqual([]);
    }

    it.each(['laws-light-vehicles', 'laws-motorcycle'])(
      'on %s, a blocked popup changes nothing and reports nothing',
      async (name) => {
        const app = await browser.open();
        const screen = readingScreen(name);
        // What a popup blocker does: window.open answers null.
        const { button, scrollTop, opened } = await openLawsWith(
          app,
          screen,
          'window.open = () => null',
        );
        await button.click();
        await button.click();
        // The task has run: give it the next turns of the event loop to fail, if it would.
        await app.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
        await expectUnchanged(app, screen, scrollTop, opened);
        expect(app.pageErrors).toEqual([]);
      },
    );

    it.each(['laws-light-vehicles', 'laws-motorcycle'])(
      'on %s, a failing open request is one unhandled rejection per tap, and the screen stays',
      async (name) => {
        const app = await browser.open();
        const screen = readingScreen(name);
        app.expectPageError(/^Error: windows cannot be opened here$/);
        const { button, scrollTop, opened } = await openLawsWith(
          app,
          screen,
          "window.open = () => { throw new Error('windows cannot be opened here'); }",
        );
        await button.click();
        await waitUntil(() => expect(app.pageErrors).toHaveLength(1));
        await button.click();
        await waitUntil(() => expect(app.pageErrors).toHaveLength(2));
        await expectUnchanged(app, screen, scrollTop, opened);
        // Not an uncaught error event, and not through the app's own error reporters.
        expect(app.windowErrors).toEqual([]);
        expect(
          app.consoleMessages.filter((entry) => entry.text.includes('windows cannot be opened')),
        ).toEqual([]);
        // The app goes on: the back arrow still works.
        await back(app, screen.page);
        await tile(app, screen.tile).waitFor();
      },
    );
  });
});

describe('without the Kanit files', () => {
  it('starts and draws in the platform font', async () => {
    const app = await browser.open();
    const refused: string[] = [];
    await app.page.route(/\/Kanit_[^/]*\.(ttf|woff2)(\?.*)?$/, async (route) => {
      refused.push(route.request().url());
      await route.abort('failed');
    });
    await app.goto('/');
    // The live app, not the page's drawing of onboarding.
    await app.byTestId('get-started').waitFor();
    await app.waitForConsole(/Kanit could not be loaded/);
    expect(refused.length).toBeGreaterThan(0);

    const family = await app
      .text('ROADPREP')
      .evaluate((element) => getComputedStyle(element).fontFamily);
    expect(family).not.toMatch(/Kanit/);
    // Every face the app registered failed; none is drawn.
    const faces = await app.page.evaluate(() =>
      Array.from(document.fonts, (face) => `${face.family}:${face.status}`),
    );
    expect(faces.filter((face) => face.endsWith(':loaded'))).toEqual([]);

    await app.byTestId('get-started').click();
    await expectOnHome(app);
    const caption = await tile(app, 'Reviewer')
      .getByText('Reviewer', { exact: true })
      .evaluate((element) => getComputedStyle(element).fontFamily);
    expect(caption).not.toMatch(/Kanit/);
  });
});
