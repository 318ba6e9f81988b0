import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { ARTIFACTS_DIR, setupBrowser, waitUntil, type AppSession } from './support/browser';
import { difference, screenshot } from './support/pictures';
import { emulateSafeArea, PHONE_WINDOWS, type Insets } from './support/phone';

// The page at "/" arrives with onboarding already drawn in; the app replaces
// the drawing when it starts. These tests hold the two side by side.

const browser = setupBrowser();

const APP_SCRIPTS = /\/_expo\/static\/js\//;
const LOADER = 'script[src^="/assets/drawn/loader."]';
const NO_INSETS: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

interface Case {
  name: string;
  viewport: { width: number; height: number };
  insets: Insets;
  deviceScaleFactor?: number;
}

const [upright, turned] = PHONE_WINDOWS;
const WINDOWS: Case[] = [
  { name: '360x640', viewport: { width: 360, height: 640 }, insets: upright.insets },
  { name: '411x914', viewport: { width: 411, height: 914 }, insets: upright.insets },
  { name: '640x360', viewport: { width: 640, height: 360 }, insets: turned.insets },
].flatMap((window) => [
  { ...window, name: `${window.name} with insets` },
  { ...window, name: `${window.name} without insets`, insets: NO_INSETS },
]);

/**
 * Records, at every frame, where onboarding's parts are drawn and whether the
 * live app is in, so that what a user saw frame by frame can be checked.
 */
const FRAME_RECORDER = `
window.__frames = [];
(function record() {
  const root = document.getElementById('root');
  const box = (selector) => {
    const element = root && root.querySelector(selector);
    if (!element) return null;
    const r = element.getBoundingClientRect();
    return [r.x, r.y, r.width, r.height].map((n) => Math.round(n)).join(',');
  };
  window.__frames.push({
    live: document.querySelector('[data-testid]') !== null,
    parts: [box('[aria-label="Roadprep logo"]'), box('h1'), box('[aria-label="Get Started"]')],
  });
  requestAnimationFrame(record);
})();
`;

interface Frame {
  live: boolean;
  parts: (string | null)[];
}

async function open(window: Case, { app }: { app: boolean }): Promise<AppSession> {
  const session = await browser.open({
    viewport: window.viewport,
    contextOptions: { deviceScaleFactor: window.deviceScaleFactor ?? 1 },
  });
  if (window.insets !== NO_INSETS) await emulateSafeArea(session, window.insets);
  if (!app) await session.page.route(APP_SCRIPTS, (route) => route.abort());
  await session.context.addInitScript(FRAME_RECORDER);
  return session;
}

/** The picture file the page's style sheets fetched, once decoded and drawn. */
async function drawnPicture(app: AppSession): Promise<string> {
  const file = await waitUntil(() =>
    app.page.evaluate(async () => {
      const fetched = [
        ...new Set(
          performance
            .getEntriesByType('resource')
            .filter((entry) => /\.png$/.test(new URL(entry.name).pathname))
            .map((entry) => entry.name),
        ),
      ];
      if (fetched.length !== 1) throw new Error(`pictures fetched: ${fetched.join(', ')}`);
      const image = new Image();
      image.src = fetched[0];
      await image.decode();
      // Two frames: the decoded picture is on the screen.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return fetched[0];
    }),
  );
  return new URL(file).pathname;
}

describe('onboarding drawn into the page', () => {
  it.each(WINDOWS.map((window) => [window.name, window] as const))(
    'at %s: the app takes over without a blank frame and without moving a pixel',
    async (_, window) => {
      const drawing = await open(window, { app: false });
      await drawing.goto('/');
      const drawnFile = await drawnPicture(drawing);
      // Inert and anonymous: nothing of it passes for the live app.
      expect(await drawing.page.locator('[data-testid]').count()).toBe(0);
      expect(await drawing.page.locator('#root img').count()).toBe(0);
      const drawn = await screenshot(drawing);
      // A press is taken, and shown as taken, but leads nowhere until the app is
      // in: upright, to home's drawing; turned, to a sign that home is coming.
      await drawing.page.getByRole('button', { name: 'Get Started' }).click();
      expect(drawing.location()).toBe('/');
      const upright = window.viewport.height > window.viewport.width;
      await drawing.page
        .locator(
          upright
            ? '#root [role="main"] [aria-label="Reviewer"]'
            : '#root [aria-busy="true"] [role="progressbar"]',
        )
        .waitFor();

      const app = await open(window, { app: true });
      await app.goto('/');
      await app.byTestId('get-started').waitFor();
      // The drawing's style sheet leaves with the drawing.
      await waitUntil(async () =>
        expect(await app.page.locator('#rp-drawing-style').count()).toBe(0),
      );
      await app.page.evaluate(() =>
        Promise.all(Array.from(document.images, (image) => image.decode().catch(() => null))),
      );
      expect(await drawnPicture(app)).toBe(drawnFile);
      const live = await screenshot(app);

      const slug = window.name.replace(/ /g, '-');
      const { share, map } = await difference(drawn, live);
      await mkdir(ARTIFACTS_DIR, { recursive: true });
      await writeFile(path.join(ARTIFACTS_DIR, `drawn-onboarding-${slug}.png`), drawn);
      await writeFile(path.join(ARTIFACTS_DIR, `live-onboarding-${slug}.png`), live);
      await writeFile(path.join(ARTIFACTS_DIR, `drawn-vs-live-${slug}.png`), map);
      expect(share).toBeLessThan(0.002);

      // Frame by frame: from the first drawn frame on, the parts are always
      // there and always in the same place, drawing and app alike.
      const frames = await app.page.evaluate(
        () => (window as unknown as { __frames: Frame[] }).__frames,
      );
      const shown = frames.slice(frames.findIndex((frame) => frame.parts[0] !== null));
      expect(shown.some((frame) => !frame.live)).toBe(true);
      expect(shown.some((frame) => frame.live)).toBe(true);
      expect([...new Set(shown.map((frame) => frame.parts.join(' | ')))]).toEqual([
        shown[0].parts.join(' | '),
      ]);
      expect(shown[0].parts).not.toContain(null);
    },
  );

  // As the app's pictures choose: the least dense file at least as dense as the
  // screen, at most @3x; the app then finds that file already fetched. It is
  // the head's preload that fetched it, and the style sheet's set took the same
  // file (a second density would be a second picture).
  it.each([
    { ratio: 1, scale: 1 },
    { ratio: 1.25, scale: 2 },
    { ratio: 1.5, scale: 2 },
    { ratio: 2.2, scale: 3 },
    { ratio: 2, scale: 2 },
    { ratio: 2.625, scale: 3 },
    { ratio: 3, scale: 3 },
  ])('at pixel ratio $ratio fetches the logo at @$scale', async ({ ratio, scale }) => {
    const drawing = await open(
      {
        name: 'phone',
        viewport: { width: 411, height: 914 },
        insets: NO_INSETS,
        deviceScaleFactor: ratio,
      },
      { app: false },
    );
    await drawing.goto('/');
    const file = await drawnPicture(drawing);
    expect(/(?:@(\d)x)?\.png$/.exec(file)?.[1] ?? '1').toBe(String(scale));
    const initiators = await drawing.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.png$/.test(new URL(entry.name).pathname))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    expect(initiators).toEqual(['link']);
  });
});

describe('the pages the host serves', () => {
  it('gives "/" the drawing and every other address the app alone', async () => {
    const app = await browser.open();
    const page = async (address: string) =>
      (await app.context.request.get(new URL(address, app.baseURL).href)).text();
    const start = await page('/');
    expect(start).toContain('aria-label="Get Started"');
    expect(start).toMatch(/<link rel="stylesheet" id="rp-drawing-style" href="\/assets\/drawn\//);
    expect(start).not.toMatch(/<script src="\/_expo[^>]*defer/);
    for (const address of ['/home-page', '/signs-page', '/no-such-page']) {
      const other = await page(address);
      expect(other).toContain('<div id="root"></div>');
      expect(other).not.toContain('/assets/drawn/');
    }
  });

  it('never shows onboarding on the way to a deep link', async () => {
    const app = await open(
      { name: 'phone', viewport: { width: 360, height: 640 }, insets: NO_INSETS },
      { app: true },
    );
    await app.goto('/reviewer-page');
    await app.byTestId('reviewer-page').waitFor();
    expect(await app.page.locator(LOADER).count()).toBe(0);
    const frames = await app.page.evaluate(
      () => (window as unknown as { __frames: Frame[] }).__frames,
    );
    const [, , button] = [0, 1, 2];
    expect(frames.filter((frame) => frame.parts[button] !== null)).toEqual([]);
  });
});
