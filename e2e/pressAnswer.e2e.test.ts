import sharp from 'sharp';

import { throttlePage } from '../tools/throttle';
import { PRESS_WATCH, type PressTimes } from '../tools/pressWatch';
import { setupBrowser, waitUntil, type AppSession } from './support/browser';
import { holdRequests } from './support/history';

// A press on "Get Started" is answered on screen at once, whatever is still
// loading: the drawing's button and the live first screen's alike, for a
// mouse and for keys. While home is slow to come, a sign says it is coming.

const browser = setupBrowser();

const BUTTON = '#root [aria-label="Get Started"]';
const SIGN = `${BUTTON} [role="progressbar"]`;
/** The longest a learner may wait to see that the press was taken. */
const ANSWER_MS = 100;

type Press = 'click' | 'Enter' | 'Space';

/** An upright phone, where a press on the drawing shows home's drawing at once. */
const UPRIGHT = { width: 411, height: 914 };
/** The same phone turned, where the drawing's button says home is coming. */
const TURNED = { width: 914, height: 411 };
/** Home's drawing (or home), as the learner sees it: its tiles. */
const HOME_TILE = '#root [role="main"] [aria-label="Reviewer"]';

async function open(speed: 'unthrottled' | 'throttled', viewport = UPRIGHT): Promise<AppSession> {
  const app = await browser.open({ viewport, actionTimeout: 30_000 });
  await app.context.addInitScript(PRESS_WATCH);
  if (speed === 'throttled') await throttlePage(app.context, app.page);
  return app;
}

async function press(app: AppSession, how: Press) {
  const button = app.page.locator(BUTTON).first();
  if (how === 'click') {
    const box = (await button.boundingBox())!;
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  } else {
    await button.focus();
    await app.page.keyboard.press(how === 'Space' ? ' ' : how);
  }
}

type Box = { x: number; y: number; width: number; height: number };
const buttonBox = async (app: AppSession): Promise<Box> =>
  (await app.page.locator(BUTTON).first().boundingBox())!;

async function differingShare(a: Buffer, b: Buffer): Promise<number> {
  const [one, two] = await Promise.all(
    [a, b].map((png) => sharp(png).raw().toBuffer({ resolveWithObject: true })),
  );
  let differing = 0;
  for (let i = 0; i < one.data.length; i += one.info.channels) {
    if (Math.abs(one.data[i] - two.data[i]) > 8) differing++;
  }
  return differing / (one.info.width * one.info.height);
}

/** Presses, and checks the button's place looked different within the answer time. */
async function expectAnswered(app: AppSession, how: Press) {
  const box = await buttonBox(app);
  const before = await app.page.screenshot({ clip: box });
  await press(app, how);
  const times = await waitUntil(async () => {
    const watched = (await app.page.evaluate('window.__pressWatch')) as PressTimes;
    expect(watched.changedAt).not.toBeNull();
    return watched as { at: number; changedAt: number };
  });
  expect(times.changedAt - times.at).toBeLessThanOrEqual(ANSWER_MS);
  // And seen as a learner sees it: the button's place is no longer as it was.
  expect(await differingShare(before, await app.page.screenshot({ clip: box }))).toBeGreaterThan(
    0.2,
  );
}

const CASES = (['unthrottled', 'throttled'] as const).flatMap((speed) =>
  (['click', 'Enter', 'Space'] as const).map((how) => ({ speed, how })),
);

describe('a press on "Get Started" is answered within 100 ms', () => {
  it.each(CASES)("on the drawing, $speed, by $how: home's drawing", async ({ speed, how }) => {
    const app = await open(speed);
    // The app stays away, so only the drawing can answer.
    await holdRequests(app, /\/_expo\/static\/js\//);
    await app.page.goto(new URL('/', app.baseURL).href, { waitUntil: 'commit' });
    await app.page.locator(BUTTON).first().waitFor({ timeout: 30_000 });
    await expectAnswered(app, how);
    await app.page.locator(HOME_TILE).waitFor();
    expect(app.location()).toBe('/');
  });

  it.each(CASES)('on the drawing turned, $speed, by $how: the sign', async ({ speed, how }) => {
    const app = await open(speed, TURNED);
    await holdRequests(app, /\/_expo\/static\/js\//);
    await app.page.goto(new URL('/', app.baseURL).href, { waitUntil: 'commit' });
    await app.page.locator(BUTTON).first().waitFor({ timeout: 30_000 });
    await expectAnswered(app, how);
    // Still on its way after the sign's delay: the sign shows.
    await app.page.locator(SIGN).waitFor();
    expect(await app.page.locator(HOME_TILE).count()).toBe(0);
  });

  it.each(CASES)('on the live first screen, $speed, by $how', async ({ speed, how }) => {
    const app = await open(speed);
    // Everything but the first screen's own code stays away.
    await holdRequests(app, /\/_expo\/static\/js\/web\/(?!index-|__expo-metro-runtime-)/);
    await app.page.goto(new URL('/', app.baseURL).href, { waitUntil: 'commit' });
    await app.byTestId('get-started').waitFor({ timeout: 30_000 });
    await expectAnswered(app, how);
    await app.page.locator(SIGN).waitFor();
  });
});

/** A slowed cold load, "Get Started" clicked the moment it shows; the history's length before. */
async function pressedAtOnce(viewport: typeof UPRIGHT) {
  const app = await open('throttled', viewport);
  await app.page.goto(new URL('/', app.baseURL).href, { waitUntil: 'commit' });
  await app.page.locator(BUTTON).first().waitFor({ timeout: 30_000 });
  const entries = await app.page.evaluate(() => history.length);
  await press(app, 'click');
  return { app, entries };
}

/** Home, live, once, in onboarding's place and with no sign left, the history as long as before. */
async function expectOneHome(app: AppSession, entries: number) {
  await app.byTestId('home-page').waitFor({ timeout: 40_000 });
  expect(await app.page.locator('[role="progressbar"]').count()).toBe(0);
  expect(await app.page.getByTestId('onboarding-page').count()).toBe(0);
  // Time for a second navigation to show, if one were coming.
  await app.page.waitForTimeout(1500);
  expect(app.location()).toBe('/home-page');
  expect(await app.page.evaluate(() => history.length)).toBe(entries);
  expect(await app.page.getByTestId('home-page').count()).toBe(1);
}

describe('pressed the moment it shows, on a slowed phone', () => {
  it("upright: home's drawing at once, and home, once, in its place", async () => {
    const { app, entries } = await pressedAtOnce(UPRIGHT);
    await app.page.locator(HOME_TILE).waitFor({ timeout: 5_000 });
    // The drawing, still: the live home comes seconds later.
    expect(await app.page.getByTestId('home-page').count()).toBe(0);
    await expectOneHome(app, entries);
  });

  it('turned: the sign while home is on its way, and home, once, in its place', async () => {
    const { app, entries } = await pressedAtOnce(TURNED);
    await app.page.locator(SIGN).waitFor({ timeout: 5_000 });
    await expectOneHome(app, entries);
  });
});

describe('pressed before the app is in', () => {
  it.each(['click', 'Enter'] as const)(
    'by %s: home opens as if navigated to, its title taking the focus',
    async (how) => {
      const app = await open('unthrottled');
      const release = await holdRequests(app, /\/_expo\/static\/js\//);
      await app.page.goto(new URL('/', app.baseURL).href, { waitUntil: 'commit' });
      await app.page.locator(BUTTON).first().waitFor({ timeout: 30_000 });
      await press(app, how);
      release();
      await app.byTestId('home-page').waitFor({ timeout: 30_000 });
      await waitUntil(async () =>
        expect(
          await app.page.evaluate(
            () =>
              document.activeElement?.closest('[data-testid="home-page"]') !== null &&
              document.activeElement?.getAttribute('role') === 'heading',
          ),
        ).toBe(true),
      );
      expect(app.location()).toBe('/home-page');
    },
  );
});
