import { setupBrowser, type AppSession } from './support/browser';
import { expectPages, START_PAGE, startOutside } from './support/history';
import {
  expectOnHome,
  openHome,
  openReviewer,
  pageTiles,
  ROUTE_DATA,
  routeNames,
  stackFor,
  tile,
} from './support/screens';

const browser = setupBrowser();

const historyLength = (app: AppSession) => app.page.evaluate(() => history.length);

/** Clicks delivered in one task, before the app can draw anything in between. */
async function clickTogether(app: AppSession, testID: string, times: number): Promise<void> {
  const target = app.byTestId(testID).last();
  // Once the screen takes presses (a screen just shown is deaf for a moment).
  await target.click({ trial: true });
  await target.evaluate((element, n) => {
    for (let i = 0; i < n; i++) (element as HTMLElement).click();
  }, times);
}

/** A moment for anything a stray click set off to show. */
const pause = (app: AppSession) => app.page.waitForTimeout(300);

describe('repeated clicks in one task', () => {
  it('"Get Started" three times: home alone, in the one history entry', async () => {
    const app = await browser.open();
    await startOutside(app);
    await app.goto('/');
    await app.byTestId('get-started').waitFor();
    const before = await historyLength(app);
    await clickTogether(app, 'get-started', 3);
    await expectOnHome(app);
    await pause(app);
    await expectPages(app, ['home-page']);
    expect(await historyLength(app)).toBe(before);
    await app.page.goBack();
    await app.waitForLocation(START_PAGE);
  });

  it.each(
    pageTiles('HomeRoute').map(({ caption, opens }) => ({
      control: `option-box-${caption}`,
      path: ROUTE_DATA[opens.route].path,
      top: ROUTE_DATA[opens.route].testID,
    })),
  )('$control three times opens one page, one history entry', async ({ control, path, top }) => {
    const app = await browser.open();
    await openHome(app);
    const before = await historyLength(app);
    await clickTogether(app, control, 3);
    await app.waitForLocation(path);
    await pause(app);
    // The later clicks neither pushed again nor landed on the new page's tiles.
    await expectPages(app, ['home-page', top]);
    expect(app.location()).toBe(path);
    expect(await historyLength(app)).toBe(before + 1);
  });

  it('a disabled tile three times opens one dialog', async () => {
    const app = await browser.open();
    await openHome(app);
    await clickTogether(app, 'option-box-Quiz', 3);
    await app.byTestId('coming-soon-dialog').waitFor();
    await pause(app);
    expect(await app.page.getByTestId('coming-soon-dialog').count()).toBe(1);
    // One "OK" closes it: nothing is left above home.
    await app.byTestId('coming-soon-ok').click();
    await app.byTestId('coming-soon-dialog').waitFor({ state: 'detached' });
    await expectOnHome(app);
  });

  it('"OK" twice closes the dialog and leaves home as it was', async () => {
    const app = await browser.open();
    await openHome(app);
    await tile(app, 'Quiz').click();
    await app.byTestId('coming-soon-ok').waitFor();
    await clickTogether(app, 'coming-soon-ok', 2);
    await app.byTestId('coming-soon-dialog').waitFor({ state: 'detached' });
    await pause(app);
    await expectOnHome(app);
    await expectPages(app, ['home-page']);
  });

  it('the back arrow twice on a reading screen returns to the menu, not home', async () => {
    const app = await browser.open();
    await openReviewer(app);
    await tile(app, 'Road Markings').click();
    await app.waitForLocation('/road-markings-page');
    await clickTogether(app, 'app-bar-back', 2);
    await app.waitForLocation('/reviewer-page');
    await pause(app);
    await expectPages(app, ['home-page', 'reviewer-page']);
    expect(app.location()).toBe('/reviewer-page');
  });
});

describe('a page opened by its address', () => {
  // Every page with pages below it that an address alone can open.
  it.each(
    routeNames
      .filter((name) => stackFor(name).length > 1 && !('takesArgs' in ROUTE_DATA[name]))
      .map((name) => ({
        address: ROUTE_DATA[name].path,
        stack: stackFor(name).map((below) => ROUTE_DATA[below].testID),
      })),
  )('$address has the pages the app would put below it', async ({ address, stack }) => {
    const app = await browser.open();
    await app.goto(address);
    await expectPages(app, stack);
    await app.waitForLocation(address);
    // The back arrow walks down the same pages to home.
    for (let below = stack.length - 1; below > 0; below--) {
      await app.byTestId('app-bar-back').click();
      await expectPages(app, stack.slice(0, below));
    }
    await expectOnHome(app);
  });

  it("is one entry of the browser's history: Back leaves the app, Forward comes back to it", async () => {
    const app = await browser.open();
    await startOutside(app);
    await app.goto('/road-markings-page');
    await expectPages(app, ['home-page', 'reviewer-page', 'road-markings-page']);
    await app.waitForLocation('/road-markings-page');
    await app.page.goBack();
    await app.waitForLocation(START_PAGE);
    await app.page.goForward();
    await expectPages(app, ['home-page', 'reviewer-page', 'road-markings-page']);
    await app.waitForLocation('/road-markings-page');
  });
});

describe('a reload', () => {
  it.each([
    { tile: 'Laws - Light Vehicles', act: 'R.A No. 10586', other: 'R.A No. 10054' },
    { tile: 'Laws - Motorcycle and Tricycle', act: 'R.A No. 10054', other: 'R.A No. 10586' },
  ])('keeps the laws screen opened from "$tile" with its variant', async (variant) => {
    const app = await browser.open();
    await openReviewer(app);
    await tile(app, variant.tile).click();
    await app.text(variant.act).waitFor();
    await app.page.reload({ waitUntil: 'load' });
    await app.text(variant.act).waitFor();
    expect(await app.text(variant.other).count()).toBe(0);
    await app.waitForLocation('/laws-page');
    await expectPages(app, ['home-page', 'reviewer-page', 'laws-page']);
    expect(app.consoleMessages.filter((m) => /LawsRouteArgs/.test(m.text))).toEqual([]);
    // Below it the same pages as before the reload.
    await app.byTestId('app-bar-back').click();
    await app.waitForLocation('/reviewer-page');
    await app.byTestId('app-bar-back').click();
    await expectOnHome(app);
  });

  it.each([
    { open: openHome, path: '/home-page', stack: ['home-page'] },
    { open: openReviewer, path: '/reviewer-page', stack: ['home-page', 'reviewer-page'] },
  ])('at $path stays there', async ({ open, path, stack }) => {
    const app = await browser.open();
    await open(app);
    await app.page.reload({ waitUntil: 'load' });
    await expectPages(app, stack);
    await app.waitForLocation(path);
  });

  it('leaves a dialog closed and the page under it shown', async () => {
    const app = await browser.open();
    await openHome(app);
    await tile(app, 'Quiz').click();
    await app.byTestId('coming-soon-dialog').waitFor();
    await app.page.reload({ waitUntil: 'load' });
    await expectOnHome(app);
    expect(await app.page.getByTestId('coming-soon-dialog').count()).toBe(0);
  });

  it('"/laws-page" typed anew in the same tab still shows no laws page', async () => {
    const app = await browser.open();
    await openReviewer(app);
    await tile(app, 'Laws - Light Vehicles').click();
    await app.waitForLocation('/laws-page');
    await app.page.goBack();
    await app.waitForLocation('/reviewer-page');
    // (Chromium takes the same address typed again for a reload.)
    await app.goto('/laws-page');
    await app.byTestId('get-started').waitFor();
    const report = await app.waitForConsole(/LawsRouteArgs/);
    expect(report.type).toBe('error');
    expect(await app.page.getByTestId('laws-page').count()).toBe(0);
  });

  it('ignores a garbled record of the tab', async () => {
    const app = await browser.open();
    await openReviewer(app);
    await tile(app, 'Laws - Light Vehicles').click();
    await app.waitForLocation('/laws-page');
    await app.page.evaluate(() => {
      const stored = JSON.parse(sessionStorage.getItem('roadprep.stacks') ?? 'null') as {
        routes: { params?: unknown }[];
      };
      stored.routes[stored.routes.length - 1].params = 1;
      sessionStorage.setItem('roadprep.stacks', JSON.stringify(stored));
    });
    await app.page.reload({ waitUntil: 'load' });
    await app.byTestId('get-started').waitFor();
    expect(await app.page.getByTestId('laws-page').count()).toBe(0);
  });
});
