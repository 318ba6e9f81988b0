import type { Locator } from 'playwright-core';

import {
  PLAIN_SINGLE_PAGE,
  readHostingConfig,
  startHostingServer,
  type HostingServer,
} from '../tools/hostingServer';
import { setupBrowser, waitUntil, type AppSession } from './support/browser';
import { expectPages, START_PAGE, startOutside } from './support/history';
import { boxOf, expectOnHome, openHome, openReviewer, tile } from './support/screens';

const browser = setupBrowser();

async function openRoadMarkings(app: AppSession): Promise<void> {
  await openReviewer(app);
  await tile(app, 'Road Markings').click();
  await app.waitForLocation('/road-markings-page');
}

interface Target {
  name: string;
  open: (app: AppSession) => Promise<void>;
  /** The control under the finger when the burst starts. */
  control: (app: AppSession) => ReturnType<AppSession['byTestId']>;
  /** What the burst must leave, however many presses it has. */
  expect: (app: AppSession) => Promise<void>;
}

const TARGETS: Target[] = [
  {
    name: 'the "Reviewer" tile',
    open: openHome,
    control: (app) => tile(app, 'Reviewer'),
    expect: async (app) => {
      await app.waitForLocation('/reviewer-page');
      await expectPages(app, ['home-page', 'reviewer-page']);
    },
  },
  {
    name: 'the "Quiz" tile',
    open: openHome,
    control: (app) => tile(app, 'Quiz'),
    expect: async (app) => {
      await app.byTestId('coming-soon-dialog').waitFor();
      expect(await app.page.getByTestId('coming-soon-dialog').count()).toBe(1);
      await expectPages(app, ['home-page']);
      expect(app.location()).toBe('/home-page');
    },
  },
  {
    name: 'the back arrow of Road Markings',
    open: openRoadMarkings,
    control: (app) => app.byTestId('app-bar-back'),
    expect: async (app) => {
      await app.waitForLocation('/reviewer-page');
      await expectPages(app, ['home-page', 'reviewer-page']);
    },
  },
];

const BURSTS = TARGETS.flatMap((target) =>
  [2, 3].flatMap((presses) => [0, 60, 150, 250].map((gap) => ({ ...target, presses, gap }))),
);

describe('a burst of presses closer together than the double-tap time counts once', () => {
  it.each(BURSTS)('$presses on $name, $gap ms apart', async (burst) => {
    const app = await browser.open();
    await burst.open(app);
    const control = burst.control(app);
    // The first press once the screen takes presses, as a user who has just arrived would.
    await control.click({ trial: true });
    const box = await boxOf(control);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    for (let i = 0; i < burst.presses; i++) {
      if (i > 0 && burst.gap > 0) await app.page.waitForTimeout(burst.gap);
      await app.page.mouse.click(x, y);
    }
    // Long enough for anything a later press set off to show.
    await app.page.waitForTimeout(600);
    await burst.expect(app);
  });
});

describe('Escape on the dialog', () => {
  it.each([0, 50, 150])('%i ms after it shows closes it', async (delay) => {
    const app = await browser.open();
    await openHome(app);
    await tile(app, 'Quiz').click();
    await app.byTestId('coming-soon-dialog').waitFor();
    if (delay > 0) await app.page.waitForTimeout(delay);
    await app.page.keyboard.press('Escape');
    await app.byTestId('coming-soon-dialog').waitFor({ state: 'detached', timeout: 2000 });
    await expectOnHome(app);
  });
});

describe('the history after a reload is the one without', () => {
  it.each([false, true])(
    'reloaded on Road Markings: %s; the back arrow twice, then Back leaves the app',
    async (reload) => {
      const app = await browser.open();
      await startOutside(app);
      await openRoadMarkings(app);
      if (reload) {
        await app.page.reload({ waitUntil: 'load' });
        await expectPages(app, ['home-page', 'reviewer-page', 'road-markings-page']);
        await app.waitForLocation('/road-markings-page');
      }
      await app.byTestId('app-bar-back').click();
      await app.waitForLocation('/reviewer-page');
      await app.byTestId('app-bar-back').click();
      await expectOnHome(app);
      await app.page.goBack();
      await app.waitForLocation(START_PAGE);
    },
  );

  it.each([false, true])(
    'reloaded on Road Markings: %s; Back and Forward walk the pages it was walked through',
    async (reload) => {
      const app = await browser.open();
      await startOutside(app);
      await openRoadMarkings(app);
      if (reload) await app.page.reload({ waitUntil: 'load' });
      await app.page.goBack();
      await app.waitForLocation('/reviewer-page');
      await expectPages(app, ['home-page', 'reviewer-page']);
      await app.page.goForward();
      await app.waitForLocation('/road-markings-page');
      await expectPages(app, ['home-page', 'reviewer-page', 'road-markings-page']);
      // The back arrow takes the same step as the browser's Back.
      await app.byTestId('app-bar-back').click();
      await app.waitForLocation('/reviewer-page');
      await app.page.goBack();
      await expectOnHome(app);
      await app.page.goBack();
      await app.waitForLocation(START_PAGE);
    },
  );

  it.each([false, true])(
    'reloaded on a page opened by its address: %s; Back leaves the app',
    async (reload) => {
      const app = await browser.open();
      await startOutside(app);
      await app.goto('/road-markings-page');
      await expectPages(app, ['home-page', 'reviewer-page', 'road-markings-page']);
      if (reload) {
        await app.page.reload({ waitUntil: 'load' });
        await expectPages(app, ['home-page', 'reviewer-page', 'road-markings-page']);
      }
      await app.byTestId('app-bar-back').click();
      await app.waitForLocation('/reviewer-page');
      await app.page.goBack();
      await app.waitForLocation(START_PAGE);
    },
  );
});

const ADDRESSES = [
  { address: '/home-page', stack: ['home-page'] },
  { address: '/reviewer-page', stack: ['home-page', 'reviewer-page'] },
  { address: '/signs-page', stack: ['home-page', 'reviewer-page', 'signs-page'] },
  {
    address: '/road-markings-page',
    stack: ['home-page', 'reviewer-page', 'road-markings-page'],
  },
  { address: '/express-way-page', stack: ['home-page', 'reviewer-page', 'express-way-page'] },
  { address: '/zorva-locations-page', stack: ['home-page', 'zorva-locations-page'] },
];

const ringOn = (title: Locator) =>
  title.evaluate((element) => ({
    focused: element.matches(':focus') || element.contains(document.activeElement),
    visible: element.matches(':focus-visible'),
    outline: getComputedStyle(element).outlineStyle,
  }));
const NO_RING = { focused: false, visible: false, outline: 'none' };

describe('a page shown again by Back after a reload', () => {
  it("draws no focus ring around its title, and the next press is the learner's", async () => {
    const app = await browser.open();
    await openRoadMarkings(app);
    await app.page.reload({ waitUntil: 'load' });
    await app.byTestId('road-markings-page').waitFor();
    await app.page.goBack();
    await app.waitForLocation('/reviewer-page');
    const title = app.byTestId('appbar-content-title-text').last();
    await title.waitFor();
    await app.page.waitForTimeout(300);
    expect(await ringOn(title)).toEqual(NO_RING);
    // Once the learner presses in the page, screens take the focus as they come.
    await tile(app, 'Road Markings').click();
    await app.waitForLocation('/road-markings-page');
    await waitUntil(async () =>
      expect(
        await app.page.evaluate(() => document.activeElement?.getAttribute('role') === 'heading'),
      ).toBe(true),
    );
  });
});

describe('a page opened by its address', () => {
  it.each(ADDRESSES)('$address draws no focus ring around its title', async ({ address }) => {
    const app = await browser.open();
    await app.goto(address);
    await app.waitForLocation(address);
    const title = app.byTestId('appbar-content-title-text').last();
    await title.waitFor();
    await app.page.waitForTimeout(300);
    expect(await ringOn(title)).toEqual(NO_RING);
  });
});

describe('on a host that answers every unknown address with the page drawn for "/"', () => {
  let server: HostingServer;
  beforeAll(async () => {
    server = await startHostingServer(process.env.E2E_DIST!, {
      ...readHostingConfig(),
      ...PLAIN_SINGLE_PAGE,
    });
  });
  afterAll(() => server?.close());

  it.each(ADDRESSES)(
    '$address opens there, with the pages below it',
    async ({ address, stack }) => {
      const app = await browser.open({ baseURL: server.origin });
      await app.goto(address);
      await expectPages(app, stack);
      await app.waitForLocation(address);
      expect(await app.page.getByText('ROADPREP', { exact: true }).count()).toBe(0);
      // The back arrow walks down the same pages to home.
      for (let below = stack.length - 1; below > 0; below--) {
        await app.byTestId('app-bar-back').click();
        await expectPages(app, stack.slice(0, below));
      }
      await expectOnHome(app);
    },
  );

  it('"/" still starts at onboarding, drawn, and Get Started leads home', async () => {
    const app = await browser.open({ baseURL: server.origin });
    await app.goto('/');
    await app.byTestId('get-started').click();
    await expectOnHome(app);
  });
});
