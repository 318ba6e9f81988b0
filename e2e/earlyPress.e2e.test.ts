import { throttlePage } from '../tools/throttle';
import { setupBrowser, waitUntil, type AppSession } from './support/browser';
import { holdRequests } from './support/history';
import { tilesOf } from './support/screens';

// The page at "/" is drawn before the app has started. A learner who presses
// "Get Started" on that drawing, at any moment, lands on home, once.

const browser = setupBrowser();

const DRAWN_BUTTON = '#root [aria-label="Get Started"]';

const throttle = (app: AppSession) => throttlePage(app.context, app.page);

// Every address the page gives its history, in order, and whether the live
// app was in when the press came.
const RECORDER = `
window.__addresses = [];
for (const name of ['pushState', 'replaceState']) {
  const original = history[name].bind(history);
  history[name] = (state, title, url) => {
    window.__addresses.push(name + ' ' + (url === undefined || url === null ? location.pathname : new URL(url, location.href).pathname));
    return original(state, title, url);
  };
}
`;

// Home, reached once: no second navigation comes, and nothing was pushed.
async function expectHomeOnce(app: AppSession) {
  await waitUntil(() => expect(app.location()).toBe('/home-page'));
  await app.byTestId('home-page').waitFor();
  await app.page.waitForTimeout(500);
  expect(app.location()).toBe('/home-page');
  const addresses = await app.page.evaluate(
    () => (window as unknown as { __addresses: string[] }).__addresses,
  );
  expect(addresses.filter((entry) => entry.startsWith('push'))).toEqual([]);
  expect(await app.page.getByTestId('home-page').count()).toBe(1);
}

type Press = 'click' | 'tap' | 'Enter' | 'Space';

async function pressDrawn(app: AppSession, press: Press) {
  const button = app.page.locator(DRAWN_BUTTON).first();
  if (press === 'click') await button.click();
  else if (press === 'tap') await button.tap();
  else {
    await button.focus();
    await app.page.keyboard.press(press);
  }
}

const CASES = (['unthrottled', 'throttled'] as const).flatMap((speed) => [
  ...[0, 300].map((delay) => ({ speed, delay, press: 'click' as Press })),
  ...(['tap', 'Enter', 'Space'] as const).map((press) => ({ speed, delay: 0, press })),
]);

type Case = (typeof CASES)[number] & { slowLoader?: boolean };

async function pressLeadsHome({ speed, delay, press, slowLoader }: Case) {
  const app = await browser.open({
    viewport: { width: 411, height: 914 },
    contextOptions: { hasTouch: press === 'tap' },
    actionTimeout: 30_000,
  });
  await app.context.addInitScript(RECORDER);
  if (speed === 'throttled') await throttle(app);
  // The file that keeps presses coming late must hold the drawing back, not miss
  // the press. The app's script comes later still: arrived first, it would take
  // over before the drawing is ever shown.
  const slowly = async (address: RegExp, ms: number) =>
    app.page.route(address, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.continue();
    });
  if (slowLoader) {
    await slowly(/\/assets\/drawn\/loader\./, 1500);
    await slowly(/\/_expo\/static\/js\/web\/index-/, 3000);
  }
  await app.page.goto(new URL('/', app.baseURL).href, { waitUntil: 'commit' });
  await app.page.locator(DRAWN_BUTTON).first().waitFor({ state: 'visible', timeout: 30_000 });
  if (delay > 0) await app.page.waitForTimeout(delay);
  const liveAtPress = await app.page.evaluate(
    () => document.querySelector('[data-testid]') !== null,
  );
  const entries = await app.page.evaluate(() => history.length);
  await pressDrawn(app, press);
  // Slowed, the app is still on its way: the press met the drawing.
  if (speed === 'throttled') expect(liveAtPress).toBe(false);

  await waitUntil(() => expect(app.location()).toBe('/home-page'), { timeout: 40_000 });
  await app.byTestId('home-page').waitFor({ timeout: 20_000 });
  // Time for a second navigation to show, if one were coming.
  await app.page.waitForTimeout(speed === 'throttled' ? 1500 : 500);
  expect(app.location()).toBe('/home-page');
  expect(await app.page.evaluate(() => history.length)).toBe(entries);
  const addresses = await app.page.evaluate(
    () => (window as unknown as { __addresses: string[] }).__addresses,
  );
  expect(addresses.filter((entry) => entry.startsWith('push'))).toEqual([]);
  expect(await app.page.getByTestId('onboarding-page').count()).toBe(0);
  expect(await app.page.getByTestId('home-page').count()).toBe(1);
}

describe('a press on the drawn "Get Started"', () => {
  const title = '$speed, $press $delay ms after it shows: home, once';
  it.each(CASES)(title, pressLeadsHome, 90_000);

  it.each(['click', 'Enter'] as const)(
    'with the loader slow to come, %s as soon as it shows: home, once',
    (press) => pressLeadsHome({ speed: 'throttled', delay: 0, press, slowLoader: true }),
    90_000,
  );

  it('pressed on the drawing and let go on the app that replaced it: home, once', async () => {
    const app = await browser.open({ viewport: { width: 411, height: 914 } });
    await app.context.addInitScript(RECORDER);
    const release = await holdRequests(app, /\/_expo\/static\/js\//);
    await app.page.goto(new URL('/', app.baseURL).href, { waitUntil: 'commit' });
    const box = await app.page.locator(DRAWN_BUTTON).first().boundingBox();
    await app.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await app.page.mouse.down();
    release();
    await app.byTestId('get-started').waitFor();
    await app.page.mouse.up();
    await expectHomeOnce(app);
  });

  it('pressed on the live first screen before the rest of the app has come: home, once', async () => {
    const app = await browser.open({ viewport: { width: 411, height: 914 } });
    await app.context.addInitScript(RECORDER);
    // The code shared by the stack and the later pages, which the first screen never needs.
    const release = await holdRequests(app, /\/_expo\/static\/js\/web\/__common-/);
    await app.page.goto(new URL('/', app.baseURL).href, { waitUntil: 'commit' });
    await app.byTestId('get-started').click();
    await app.page.waitForTimeout(300);
    expect(app.location()).toBe('/');
    release();
    await expectHomeOnce(app);
  });

  it('focused on the drawing, the focus stays on the button that replaces it: Enter leads home', async () => {
    const app = await browser.open({ viewport: { width: 411, height: 914 } });
    const release = await holdRequests(app, /\/_expo\/static\/js\/web\/index-/);
    await app.page.goto(new URL('/', app.baseURL).href, { waitUntil: 'commit' });
    await app.page.locator(DRAWN_BUTTON).first().focus();
    release();
    await app.byTestId('get-started').waitFor();
    await waitUntil(async () =>
      expect(
        await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      ).toBe('get-started'),
    );
    await app.page.keyboard.press('Enter');
    await waitUntil(() => expect(app.location()).toBe('/home-page'));
    await app.byTestId('home-page').waitFor();
  });

  // Home's tiles' pictures are asked for while the app is put together, in the
  // file each picture then draws, so they come with home rather than after it.
  it.each([1, 2.625])(
    'slowed, at %s pixels a point: each tile picture asked for once, before home is drawn',
    async (deviceScaleFactor) => {
      const app = await browser.open({
        viewport: { width: 411, height: 914 },
        contextOptions: { deviceScaleFactor },
        actionTimeout: 30_000,
      });
      // When home's first tile enters the page.
      await app.context.addInitScript(() => {
        new MutationObserver((records, observer) => {
          if (!document.querySelector('[data-testid^="tile-cell-"]')) return;
          (window as unknown as { __tilesAt: number }).__tilesAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await throttle(app);
      await app.page.goto(new URL('/', app.baseURL).href, { waitUntil: 'commit' });
      await app.page.locator(DRAWN_BUTTON).first().click();
      await app.byTestId('home-page').waitFor({ timeout: 40_000 });
      const stems = tilesOf('HomeRoute').map(({ picture }) => /([^/]+)\.png$/.exec(picture)![1]);
      // Exported as stem.<hash>.png, and stem.<hash>@3x.png beside it.
      const density = deviceScaleFactor === 1 ? '' : '@3x';
      await waitUntil(async () => {
        const { fetched, tilesAt } = await app.page.evaluate(() => ({
          fetched: performance.getEntriesByType('resource').map(({ name, startTime }) => ({
            file: new URL(name).pathname.split('/').pop() ?? '',
            startTime,
          })),
          tilesAt: (window as unknown as { __tilesAt: number }).__tilesAt,
        }));
        for (const stem of stems) {
          const files = fetched.filter(({ file }) => file.startsWith(`${stem}.`));
          expect(files.map(({ file }) => file.replace(/\.[0-9a-f]{32}/, ''))).toEqual([
            `${stem}${density}.png`,
          ]);
          expect(files[0].startTime).toBeLessThan(tilesAt);
        }
      });
    },
    90_000,
  );

  it('with no press, the app stays on onboarding', async () => {
    const app = await browser.open({ viewport: { width: 411, height: 914 } });
    await app.goto('/');
    await app.byTestId('get-started').waitFor();
    await app.page.waitForTimeout(500);
    expect(app.location()).toBe('/');
    expect(await app.byTestId('onboarding-page').count()).toBe(1);
  });
});
