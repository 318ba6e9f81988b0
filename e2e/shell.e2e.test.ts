import { setupBrowser, waitUntil, type AppSession } from './support/browser';
import { comingSoonTiles, pageTiles, ROUTE_DATA, tilesOf } from './support/screens';

const browser = setupBrowser();

const HOME_TILES = tilesOf('HomeRoute').map((t) => t.caption);
const REVIEWER_TILES = tilesOf('ReviewerRoute').map((t) => t.caption);
/** Each tile of a menu that opens a page, and the page's address. */
const tilesAndPaths = (menu: 'HomeRoute' | 'ReviewerRoute') =>
  pageTiles(menu).map((t): [string, string] => [t.caption, ROUTE_DATA[t.opens.route].path]);
// No database is reachable from the browser: the box shows its waiting or error text.
const OFFLINE_BOX_TEXTS = ['Announcements', 'Error'];

const tile = (app: AppSession, caption: string) => app.byTestId(`option-box-${caption}`);

async function openOnboarding(app: AppSession): Promise<void> {
  await app.goto('/');
  // The live app: the page's drawing of onboarding has the text but no test ids.
  await app.byTestId('get-started').waitFor();
  await app.text('ROADPREP').waitFor();
}

async function openHome(app: AppSession): Promise<void> {
  await openOnboarding(app);
  await app.byTestId('get-started').click();
  await app.byTestId('announcement-box').waitFor();
  await app.waitForLocation('/home-page');
}

async function openReviewer(app: AppSession): Promise<void> {
  await openHome(app);
  await tile(app, 'Reviewer').click();
  await tile(app, 'Road & Traffic Signs').waitFor();
  await app.waitForLocation('/reviewer-page');
}

async function expectOnHome(app: AppSession): Promise<void> {
  await app.byTestId('announcement-box').waitFor();
  await app.waitForLocation('/home-page');
  await tile(app, 'Reviewer').waitFor();
  expect(await app.byTestId('app-bar-back').count()).toBe(0);
}

async function expectOnOnboarding(app: AppSession): Promise<void> {
  await app.text('ROADPREP').waitFor();
  await app.byTestId('get-started').waitFor();
  expect(await app.byTestId('app-bar').count()).toBe(0);
  // The address bar follows the page that is shown.
  await app.waitForLocation('/');
}

async function boxOf(app: AppSession, testID: string) {
  const box = await app.byTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} has no layout box`);
  return box;
}

/** Pictures decoded and fonts in, so a screenshot shows what a user would see. */
async function settle(app: AppSession): Promise<void> {
  await app.page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images, (image) =>
        image.complete ? null : image.decode().catch(() => null),
      ),
    );
  });
}

async function fontFamilyOf(app: AppSession, text: string): Promise<string> {
  return app
    .text(text)
    .first()
    .evaluate((element) => getComputedStyle(element).fontFamily);
}

describe('onboarding', () => {
  it('starts at "/" with the title, the description and Get Started', async () => {
    const app = await browser.open();
    await openOnboarding(app);
    expect(app.location()).toBe('/');
    await app
      .text('A curated list of questions and answers for the Zorva Driving Examination')
      .waitFor();
    expect(await app.byTestId('get-started').innerText()).toBe('Get Started');
    expect(await app.byTestId('banner-strip').count()).toBe(0);
    expect(await app.page.title()).toBe('Roadprep');
    await settle(app);
    await app.screenshot('onboarding-360x640');
  });

  it('replaces its history entry: back from home leaves the app instead of showing onboarding', async () => {
    const app = await browser.open();
    app.net.fixture('/__start', {
      contentType: 'text/html',
      body: '<!doctype html><title>before the app</title><p>before the app</p>',
    });
    await app.goto('/__start');
    await openHome(app);

    await app.page.goBack();
    await app.waitForLocation('/__start');
    expect(await app.page.title()).toBe('before the app');

    // Forward again lands on home, never on onboarding.
    await app.page.goForward();
    await app.waitForLocation('/home-page');
    await expectOnHome(app);
  });
});

describe('home', () => {
  it('shows the announcement box and its tiles in two columns, in order', async () => {
    const app = await browser.open();
    await openHome(app);
    expect(await app.page.title()).toBe('Roadprep');
    const boxText = (await app.byTestId('announcement-box').innerText()).trim();
    expect(OFFLINE_BOX_TEXTS).toContain(boxText);

    const boxes = await Promise.all(
      HOME_TILES.map((caption) => boxOf(app, `option-box-${caption}`)),
    );
    // Row one Reviewer | Quiz, row two Exam | Achievements, and so on, left first.
    const [first, second] = boxes;
    expect(second.x).toBeGreaterThan(first.x);
    boxes.forEach((box, i) => {
      const beside = boxes[i - (i % 2)];
      expect({ i, y: box.y }).toEqual({ i, y: expect.closeTo(beside.y, 0) });
      expect({ i, x: box.x }).toEqual({ i, x: expect.closeTo(boxes[i % 2].x, 0) });
      if (i >= 2) expect(box.y).toBeGreaterThan(boxes[i - 2].y);
    });
    const announcement = await boxOf(app, 'announcement-box');
    expect(first.y).toBeGreaterThan(announcement.y + announcement.height - 1);
  });

  it.each(tilesAndPaths('HomeRoute'))(
    'tile "%s" opens %s with a back arrow',
    async (caption, path) => {
      const app = await browser.open();
      await openHome(app);
      await tile(app, caption).click();
      await app.waitForLocation(path);
      await app.byTestId('app-bar-back').waitFor();
      expect(await app.byTestId('coming-soon-dialog').count()).toBe(0);
    },
  );
});

describe('coming-soon dialog', () => {
  async function openDialog(app: AppSession, caption: string) {
    await tile(app, caption).click();
    const dialog = app.byTestId('coming-soon-dialog');
    await dialog.waitFor();
    // Once it takes presses: a dialog just shown ignores them for the double-tap time.
    await app.byTestId('coming-soon-ok').click({ trial: true });
    return dialog;
  }

  async function expectClosedOnHome(app: AppSession): Promise<void> {
    await app.byTestId('coming-soon-dialog').waitFor({ state: 'detached' });
    await expectOnHome(app);
  }

  it.each(comingSoonTiles('HomeRoute'))(
    'tile "%s" opens it without leaving home',
    async (caption) => {
      const app = await browser.open();
      await openHome(app);
      const dialog = await openDialog(app, caption);
      expect(await dialog.getByText('Coming soon', { exact: true }).count()).toBe(1);
      expect(
        await dialog.getByText('This feature is not yet available.', { exact: true }).count(),
      ).toBe(1);
      expect((await app.byTestId('coming-soon-ok').innerText()).trim()).toBe('OK');
      expect(app.location()).toBe('/home-page');
      if (caption === 'Quiz') {
        await settle(app);
        await app.screenshot('home-dialog-360x640');
      }
    },
  );

  const closers: [string, (app: AppSession) => Promise<unknown>][] = [
    ['OK', (app) => app.byTestId('coming-soon-ok').click()],
    // The top-left corner is well outside the dialog's card.
    ['a tap outside', (app) => app.page.mouse.click(8, 8)],
    ['the browser back button', (app) => app.page.goBack()],
  ];

  it.each(closers)('closes on %s and stays on home', async (_how, close) => {
    const app = await browser.open();
    await openHome(app);
    await openDialog(app, 'Quiz');
    await close(app);
    await expectClosedOnHome(app);
    // Home still works afterwards: the next tap opens the dialog again.
    await openDialog(app, 'Exam');
  });
});

describe('reviewer menu', () => {
  it('shows its tiles at "/reviewer-page"', async () => {
    const app = await browser.open();
    await openReviewer(app);
    for (const caption of REVIEWER_TILES) await tile(app, caption).waitFor();
    expect(await app.page.title()).toBe('Reviewer - Roadprep');
    await app.text('Reviewer').first().waitFor();
    await settle(app);
    await app.screenshot('reviewer-360x640');
  });

  it.each([
    ['the app bar back arrow', (app: AppSession) => app.byTestId('app-bar-back').click()],
    ['the browser back button', (app: AppSession) => app.page.goBack()],
  ])('returns to home on %s', async (_how, back) => {
    const app = await browser.open();
    await openReviewer(app);
    await back(app);
    await expectOnHome(app);
    await waitUntil(async () => expect(await tile(app, 'Road Markings').count()).toBe(0));
    const boxText = (await app.byTestId('announcement-box').innerText()).trim();
    expect(OFFLINE_BOX_TEXTS).toContain(boxText);
  });

  it.each(tilesAndPaths('ReviewerRoute'))(
    'tile "%s" opens %s, and its back arrow returns to the menu',
    async (caption, path) => {
      const app = await browser.open();
      await openReviewer(app);
      await tile(app, caption).click();
      await app.waitForLocation(path);
      expect(await app.byTestId('coming-soon-dialog').count()).toBe(0);
      await app.byTestId('app-bar-back').click();
      await app.waitForLocation('/reviewer-page');
      await tile(app, caption).waitFor();
    },
  );
});

describe('banner strip', () => {
  it.each([
    { width: 360, height: 640, strip: 50, why: 'the minimum' },
    { width: 411, height: 914, strip: 0.06 * 914, why: '6 % of the height' },
  ])('at $width×$height is $why high under the 56 app bar', async ({ width, height, strip }) => {
    const app = await browser.open({ viewport: { width, height } });
    await openHome(app);
    const bar = await boxOf(app, 'app-bar');
    const banner = await boxOf(app, 'banner-strip');
    expect(banner.height).toBeCloseTo(strip, 1);
    expect(banner.width).toBeCloseTo(width, 1);
    expect(banner.y).toBeCloseTo(bar.y + bar.height, 1);
    expect(banner.y + banner.height - bar.y).toBeCloseTo(56 + strip, 1);
  });

  it('drops to 50 and takes the full new width when 411×914 turns to landscape', async () => {
    const app = await browser.open({ viewport: { width: 411, height: 914 } });
    await openHome(app);
    expect((await boxOf(app, 'banner-strip')).height).toBeCloseTo(54.84, 1);
    await app.page.setViewportSize({ width: 914, height: 411 });
    await waitUntil(async () => {
      const banner = await boxOf(app, 'banner-strip');
      expect(banner.height).toBeCloseTo(50, 1);
      expect(banner.width).toBeCloseTo(914, 1);
    });
    expect((await boxOf(app, 'app-bar')).height).toBeCloseTo(56, 1);
  });
});

describe('addresses typed into the address bar', () => {
  it.each(['/laws-page', '/laws-page?isCar=true'])(
    '%s shows no laws page: onboarding, and the missing LawsRouteArgs is reported',
    async (address) => {
      const app = await browser.open();
      await app.goto(address);
      await expectOnOnboarding(app);
      const report = await app.waitForConsole(/LawsRouteArgs/);
      expect(report.type).toBe('error');
      expect(await app.byTestId('app-bar-back').count()).toBe(0);
    },
  );

  it.each(['/nope', '/home-page/extra'])('unknown path %s shows onboarding', async (address) => {
    const app = await browser.open();
    await app.goto(address);
    await expectOnOnboarding(app);
  });
});

describe('type', () => {
  it('draws the title and the tile captions in Kanit, served with the app', async () => {
    const app = await browser.open();
    await openOnboarding(app);
    expect(await fontFamilyOf(app, 'ROADPREP')).toContain('Kanit');
    await app.byTestId('get-started').click();
    await tile(app, 'Reviewer').waitFor();
    const caption = await tile(app, 'Reviewer')
      .getByText('Reviewer', { exact: true })
      .evaluate((element) => getComputedStyle(element).fontFamily);
    expect(caption).toContain('Kanit');

    const loaded = await app.page.evaluate(async () => {
      await document.fonts.ready;
      return Array.from(document.fonts)
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family);
    });
    expect(loaded.some((family) => family.includes('Kanit'))).toBe(true);
    expect(app.net.blocked.filter((address) => /font/i.test(address))).toEqual([]);
  });

  it('fetches each face once before onboarding is ready, as a small WOFF2 subset', async () => {
    const app = await browser.open();
    const fonts: { url: string; bytes: Promise<number> }[] = [];
    app.page.on('request', (request) => {
      if (request.resourceType() !== 'font' && !/\.(ttf|otf|woff2?)$/.test(request.url())) return;
      const bytes = request
        .response()
        .then(async (response) => (response ? (await response.body()).length : 0));
      fonts.push({ url: new URL(request.url()).pathname, bytes });
    });
    await openOnboarding(app);
    await waitUntil(async () => expect(await fontFamilyOf(app, 'Get Started')).toContain('Kanit'));
    await app.page.evaluate(() => document.fonts.ready);
    // Long enough for a face registered again to ask for its file a second time.
    await app.page.waitForTimeout(500);

    const urls = fonts.map((font) => font.url);
    expect(urls).toHaveLength(new Set(urls).size);
    expect(
      urls
        .map((url) =>
          url
            .split('/')
            .pop()!
            .replace(/\.[0-9a-f]+\./, '.'),
        )
        .sort(),
    ).toEqual([
      'Kanit_400Regular.woff2',
      'Kanit_500Medium.woff2',
      'Kanit_600SemiBold.woff2',
      'Kanit_700Bold.woff2',
    ]);
    const total = (await Promise.all(fonts.map((font) => font.bytes))).reduce((a, b) => a + b, 0);
    // The full packaged files are 670 KB for these four weights.
    expect(total).toBeLessThan(100 * 1024);
  });
});
