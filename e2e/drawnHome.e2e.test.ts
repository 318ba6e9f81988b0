import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { ARTIFACTS_DIR, setupBrowser, waitUntil, type AppSession } from './support/browser';
import { holdRequests } from './support/history';
import { emulateSafeArea, PHONE_WINDOWS, type Insets } from './support/phone';
import { difference, screenshot } from './support/pictures';
import { setupTextSizes } from './support/textSize';

// On an upright phone at the normal text size, a press on the drawn "Get
// Started" shows home's drawing at once; the app opens at home behind it and
// takes its place without moving a pixel. A tile pressed on the drawing does
// what the tile does, once the app is in.

const browser = setupBrowser();
const textSizes = setupTextSizes();

const APP_SCRIPTS = /\/_expo\/static\/js\//;
const BUTTON = '#root [aria-label="Get Started"]';
const SIGN = `${BUTTON} [role="progressbar"]`;
const tile = (caption: string) => `#root [role="main"] [role="button"][aria-label="${caption}"]`;
const CAPTIONS = ['Reviewer', 'Quiz', 'Exam', 'Achievements', 'Zorva Locations'];

const [upright] = PHONE_WINDOWS;
interface Case {
  name: string;
  viewport: { width: number; height: number };
  insets?: Insets;
}
const WINDOWS: Case[] = [
  { name: '360x640 with insets', viewport: upright.viewport, insets: upright.insets },
  { name: '411x914', viewport: { width: 411, height: 914 } },
];

/** Where home's tiles are drawn at every frame, drawing and live app alike. */
const TILE_RECORDER = `
window.__homeFrames = [];
(function record() {
  const boxes = ${JSON.stringify(CAPTIONS)}.map((caption) => {
    const element = document.querySelector('#root [role="main"] [aria-label="' + caption + '"]');
    if (!element) return null;
    const r = element.getBoundingClientRect();
    return [r.x, r.y, r.width, r.height].map((n) => Math.round(n)).join(',');
  });
  window.__homeFrames.push({
    live: document.querySelector('[data-testid="home-page"]') !== null,
    tiles: boxes.includes(null) ? null : boxes.join(' '),
  });
  requestAnimationFrame(record);
})();
`;

interface HomeFrame {
  live: boolean;
  tiles: string | null;
}

async function open(window: Case): Promise<AppSession> {
  const app = await browser.open({ viewport: window.viewport });
  if (window.insets) await emulateSafeArea(app, window.insets);
  await app.context.addInitScript(TILE_RECORDER);
  return app;
}

async function pressGetStarted(app: AppSession, how: 'click' | 'Enter' = 'click') {
  await app.page.goto(new URL('/', app.baseURL).href, { waitUntil: 'commit' });
  const button = app.page.locator(BUTTON).first();
  await button.waitFor({ timeout: 30_000 });
  if (how === 'click') {
    // Read in the page: the drawing may give way to the live button meanwhile.
    const centre = await app.page.evaluate((selector) => {
      const r = document.querySelector(selector)!.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    }, BUTTON);
    await app.page.mouse.click(centre.x, centre.y);
  } else {
    await button.focus();
    await app.page.keyboard.press('Enter');
  }
}

/** Home's tile pictures fetched and drawn: two frames after the last has arrived. */
async function picturesIn(app: AppSession) {
  await waitUntil(async () =>
    expect(
      await app.page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .filter((entry) =>
              /\/(review_2|quiz|exam|achievements|map)\.[^/]*\.png$/.test(entry.name),
            )
            .filter((entry) => (entry as PerformanceResourceTiming).responseEnd > 0).length,
      ),
    ).toBeGreaterThanOrEqual(CAPTIONS.length),
  );
  await app.page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

describe("home's drawing after a press on the drawn first screen", () => {
  it.each(WINDOWS.map((window) => [window.name, window] as const))(
    'at %s: shown at once, then the live home in its place without moving a pixel',
    async (_, window) => {
      const drawing = await open(window);
      await holdRequests(drawing, APP_SCRIPTS);
      await pressGetStarted(drawing);
      await drawing.page.locator(tile('Reviewer')).waitFor({ timeout: 5_000 });
      // Anonymous, as the first screen's drawing is, and still at the first address.
      expect(await drawing.page.locator('#root [data-testid]').count()).toBe(0);
      expect(drawing.location()).toBe('/');
      expect(await drawing.page.locator(SIGN).count()).toBe(0);
      await picturesIn(drawing);
      // One file per tile picture, the preload's and the sheet's alike.
      const files = await drawing.page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((file) => /\/(review_2|quiz|exam|achievements|map)\.[^/]*\.png$/.test(file)),
      );
      expect(new Set(files).size).toBe(CAPTIONS.length);
      expect(files).toHaveLength(CAPTIONS.length);
      const drawn = await screenshot(drawing);

      // The app held back until the drawing shows home, so the takeover is the one tested.
      const app = await open(window);
      const release = await holdRequests(app, APP_SCRIPTS);
      await pressGetStarted(app);
      await app.page.locator(tile('Reviewer')).waitFor({ timeout: 5_000 });
      release();
      await app.byTestId('home-page').waitFor({ timeout: 30_000 });
      await picturesIn(app);
      await app.page.evaluate(() =>
        Promise.all(Array.from(document.images, (image) => image.decode().catch(() => null))),
      );
      // Once the scroll hint the live grid shows as it first appears has faded.
      await app.page.waitForTimeout(2_200);
      const live = await screenshot(app);
      const slug = window.name.replace(/ /g, '-');
      const { share, map } = await difference(drawn, live);
      await mkdir(ARTIFACTS_DIR, { recursive: true });
      await writeFile(path.join(ARTIFACTS_DIR, `drawn-home-${slug}.png`), drawn);
      await writeFile(path.join(ARTIFACTS_DIR, `live-home-${slug}.png`), live);
      await writeFile(path.join(ARTIFACTS_DIR, `drawn-vs-live-home-${slug}.png`), map);
      expect(share).toBeLessThan(0.002);

      // Frame by frame from the first with tiles: drawn, then live, always all
      // five and always in the same place.
      const frames = await app.page.evaluate(
        () => (window as unknown as { __homeFrames: HomeFrame[] }).__homeFrames,
      );
      const shown = frames.slice(frames.findIndex((frame) => frame.tiles !== null));
      expect(shown.some((frame) => !frame.live)).toBe(true);
      expect(shown.some((frame) => frame.live)).toBe(true);
      expect([...new Set(shown.map((frame) => frame.tiles))]).toEqual([shown[0].tiles]);
      expect(app.location()).toBe('/home-page');
      expect(await app.page.getByTestId('onboarding-page').count()).toBe(0);
    },
  );

  it("by Enter: the focus goes to the drawing's title, and then to the live one", async () => {
    const app = await open(WINDOWS[1]);
    const release = await holdRequests(app, APP_SCRIPTS);
    await pressGetStarted(app, 'Enter');
    await app.page.locator(tile('Reviewer')).waitFor({ timeout: 5_000 });
    const focused = () =>
      app.page.evaluate(() => ({
        role: document.activeElement?.getAttribute('role'),
        text: document.activeElement?.textContent,
        live: document.activeElement?.closest('[data-testid="home-page"]') != null,
      }));
    expect(await focused()).toEqual({ role: 'heading', text: 'Roadprep', live: false });
    release();
    await app.byTestId('home-page').waitFor({ timeout: 30_000 });
    await waitUntil(async () =>
      expect(await focused()).toEqual({ role: 'heading', text: 'Roadprep', live: true }),
    );
  });

  it.each([
    { pressed: ['Reviewer'], how: 'click', opens: '/reviewer-page', page: 'reviewer-page' },
    { pressed: ['Reviewer'], how: 'Enter', opens: '/reviewer-page', page: 'reviewer-page' },
    {
      pressed: ['Zorva Locations', 'Reviewer'],
      how: 'click',
      opens: '/zorva-locations-page',
      page: 'zorva-locations-page',
    },
    { pressed: ['Quiz'], how: 'click', opens: '/home-page', page: 'coming-soon-dialog' },
  ] as const)(
    '$pressed by $how on the drawing: once the app is in, $page, once',
    async ({ pressed, how, opens, page }) => {
      const app = await open(WINDOWS[1]);
      const release = await holdRequests(app, APP_SCRIPTS);
      await pressGetStarted(app);
      const start = await app.page.evaluate(() => history.length);
      for (const caption of pressed) {
        const target = app.page.locator(tile(caption));
        await target.waitFor({ timeout: 5_000 });
        if (how === 'click') await target.click();
        else {
          await target.focus();
          await app.page.keyboard.press('Enter');
        }
      }
      // The press is shown as taken (the tile darkens), and kept: nothing opens yet.
      await waitUntil(async () =>
        expect(
          await app.page
            .locator(tile(pressed[0]))
            .evaluate((element) => getComputedStyle(element).backgroundColor),
        ).toBe('rgba(0, 0, 0, 0.12)'),
      );
      // Only the first press counts, and only its tile stays pressed.
      for (const caption of pressed.slice(1)) {
        await waitUntil(async () =>
          expect(
            await app.page
              .locator(tile(caption))
              .evaluate((element) => getComputedStyle(element).backgroundColor),
          ).toBe('rgba(0, 0, 0, 0)'),
        );
      }
      expect(app.location()).toBe('/');
      release();
      await app.byTestId(page).waitFor({ timeout: 30_000 });
      // Time for a second opening to show, if one were coming.
      await app.page.waitForTimeout(1500);
      expect(await app.page.getByTestId(page).count()).toBe(1);
      expect(app.location()).toBe(opens);
      // One entry more, for the page or the dialog.
      expect(await app.page.evaluate(() => history.length)).toBe(start + 1);
    },
  );
});

describe("where home's drawing is not used", () => {
  it('when its files fail to come, the drawn button says home is coming', async () => {
    const app = await open(WINDOWS[1]);
    await holdRequests(app, APP_SCRIPTS);
    await app.page.route(/\/assets\/drawn\/home\.[0-9a-f]+\.html$/, (route) => route.abort());
    await pressGetStarted(app);
    await app.page.locator(SIGN).waitFor({ timeout: 5_000 });
    expect(await app.page.locator(tile('Reviewer')).count()).toBe(0);
  });

  it('at twice the text size, the drawn button says home is coming', async () => {
    const app = await textSizes.open(upright, 2);
    await holdRequests(app, APP_SCRIPTS);
    await pressGetStarted(app);
    await app.page.locator(SIGN).waitFor({ timeout: 5_000 });
    expect(await app.page.locator(tile('Reviewer')).count()).toBe(0);
  });
});
