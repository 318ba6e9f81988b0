import { setupBrowser, waitUntil, type AppSession } from './support/browser';
import { VISITS, openHome, openOnboarding, openVisit, tile } from './support/screens';

const browser = setupBrowser();

interface Focused {
  /** The nearest test id at or around the focused element. */
  testID: string | null;
  text: string;
  role: string | null;
  /** The page (screen) it sits in. */
  page: string | null;
}

async function focused(app: AppSession): Promise<Focused> {
  return app.page.evaluate(() => {
    const element = document.activeElement;
    return {
      testID: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      text: (element?.textContent ?? '').trim(),
      role: element?.getAttribute('role') ?? null,
      page: element?.closest('[data-testid$="-page"]')?.getAttribute('data-testid') ?? null,
    };
  });
}

/** Tabs forward until the element with this test id has the focus. */
async function tabTo(app: AppSession, testID: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if ((await focused(app)).testID === testID) return;
    await app.page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testID}; last ${JSON.stringify(await focused(app))}`);
}

async function expectTitleFocused(app: AppSession, page: string, title: string): Promise<void> {
  await waitUntil(async () =>
    expect(await focused(app)).toMatchObject({ role: 'heading', text: title, page }),
  );
}

/** A keyboard user takes more than the double-tap time between a screen's arrival and Enter. */
const aMoment = (app: AppSession) => app.page.waitForTimeout(400);

describe('the focus follows navigation, keyboard only', () => {
  it("lands on each new screen's title, and back on the control that left a screen", async () => {
    const app = await browser.open();
    await openOnboarding(app);
    await tabTo(app, 'get-started');
    await app.page.keyboard.press('Enter');
    await app.waitForLocation('/home-page');
    await expectTitleFocused(app, 'home-page', 'Roadprep');

    await aMoment(app);
    await tabTo(app, 'option-box-Reviewer');
    await app.page.keyboard.press('Enter');
    await app.waitForLocation('/reviewer-page');
    await expectTitleFocused(app, 'reviewer-page', 'Reviewer');

    await aMoment(app);
    await tabTo(app, 'option-box-Road Markings');
    await app.page.keyboard.press('Enter');
    await app.waitForLocation('/road-markings-page');
    await expectTitleFocused(app, 'road-markings-page', 'Road Markings');

    // The back arrow, by keyboard: the focus returns to the tile that opened the screen.
    await aMoment(app);
    await app.page.keyboard.press('Shift+Tab');
    await tabTo(app, 'app-bar-back');
    expect((await focused(app)).page).toBe('road-markings-page');
    await app.page.keyboard.press('Enter');
    await app.waitForLocation('/reviewer-page');
    await waitUntil(async () =>
      expect(await focused(app)).toMatchObject({
        testID: 'option-box-Road Markings',
        page: 'reviewer-page',
      }),
    );

    // The browser's back: the same, one screen further down.
    await app.page.goBack();
    await app.waitForLocation('/home-page');
    await waitUntil(async () =>
      expect(await focused(app)).toMatchObject({
        testID: 'option-box-Reviewer',
        page: 'home-page',
      }),
    );
  });

  it('a page opened by its address leaves the focus to the browser', async () => {
    const app = await browser.open();
    await app.goto('/home-page');
    await tile(app, 'Reviewer').waitFor();
    await app.page.waitForTimeout(300);
    expect((await focused(app)).role).not.toBe('heading');
  });
});

describe('each screen has its own document title, its app bar title first', () => {
  // One page with two variants: each its own title. Every other page's tab
  // reads its bar's title (the app's name alone where that is the title).
  const VARIANT_TITLES: Record<string, string> = {
    'laws-light-vehicles': 'Laws, Violations & Penalties (Light Vehicles) - Roadprep',
    'laws-motorcycle-and-tricycle':
      'Laws, Violations & Penalties (Motorcycle and Tricycle) - Roadprep',
  };
  const tabTitle = (title: string) => (title === 'Roadprep' ? title : `${title} - Roadprep`);
  const cases = [
    { screen: 'onboarding', open: openOnboarding, title: 'Roadprep' },
    ...VISITS.map((visit) => ({
      screen: visit.name,
      open: (app: AppSession) => openVisit(app, visit),
      title: VARIANT_TITLES[visit.name] ?? tabTitle(visit.title),
    })),
  ];

  it.each(cases)('$screen: "$title"', async ({ open, title }) => {
    const app = await browser.open();
    await open(app);
    await waitUntil(async () => expect(await app.page.title()).toBe(title));
  });

  it('a page opened by its address, and back from it', async () => {
    const app = await browser.open();
    await app.goto('/road-markings-page');
    await waitUntil(async () => expect(await app.page.title()).toBe('Road Markings - Roadprep'));
    await app.byTestId('app-bar-back').click();
    await app.waitForLocation('/reviewer-page');
    await waitUntil(async () => expect(await app.page.title()).toBe('Reviewer - Roadprep'));
  });

  it('the dialog leaves the title of the screen under it', async () => {
    const app = await browser.open();
    await openHome(app);
    await aMoment(app);
    await tile(app, 'Quiz').click();
    await app.byTestId('coming-soon-dialog').waitFor();
    await app.page.waitForTimeout(200);
    expect(await app.page.title()).toBe('Roadprep');
  });
});
