import { setupBrowser, type AppSession } from './support/browser';
import {
  emulateSafeArea,
  INSIDE,
  overflowOf,
  PHONE_WINDOWS,
  pointsHit,
  themeColor,
  type PhoneWindow,
} from './support/phone';
import {
  backgroundOf,
  boxOf,
  openOnboarding,
  onboardingLayout,
  openReviewer,
  openVisit,
  settle,
  VISITS,
} from './support/screens';

const browser = setupBrowser();

/**
 * The same blue in two notations (47 is 2F, 113 is 71, 245 is F5): computed styles report rgb(),
 * while the theme colour is compared as a hex string.
 */
const BRAND_BLUE = 'rgb(47, 113, 245)';
const BRAND_BLUE_HEX = '#2F71F5';
const PAGE_BACKGROUND_HEX = '#FDFAFF';

/**
 * Sets the insets before handing the session back, so callers navigate with them already in place.
 * Anything that must run before the app's own scripts belongs between this call and the first open
 * call.
 */
async function openPhone(window: PhoneWindow, deviceScaleFactor = 1): Promise<AppSession> {
  const app = await browser.open({
    viewport: window.viewport,
    contextOptions: { deviceScaleFactor },
  });
  await emulateSafeArea(app, window.insets);
  return app;
}

interface AppBarScreen {
  name: string;
  open: (app: AppSession) => Promise<void>;
  title: string;
  /** testID of what the screen scrolls its content in, where it is known here. */
  body?: string;
  backArrow: boolean;
}

const BODIES: Record<string, string> = {
  'home-page': 'home-body',
  'reviewer-page': 'reviewer-tiles',
  'signs-page': 'signs-scroll',
  'road-markings-page': 'road-markings-scroll',
  'laws-page': 'laws-scroll',
  'express-way-page': 'express-way-scroll',
  'zorva-locations-page': 'zorva-directory',
};

// Every screen with an app bar, reached as a user reaches it.
const APP_BAR_SCREENS: AppBarScreen[] = VISITS.map((visit) => ({
  name: visit.name,
  open: (app) => openVisit(app, visit),
  title: visit.title,
  body: BODIES[visit.page],
  backArrow: visit.tiles.length > 0,
}));

/**
 * The two names come first in each tuple because the test title fills its %s placeholders from the
 * leading values; the objects behind them are what the test uses.
 */
const cases = APP_BAR_SCREENS.flatMap((screen) =>
  PHONE_WINDOWS.map((window) => [screen.name, window.name, screen, window] as const),
);

describe('every screen inside the safe area of a phone', () => {
  it.each(PHONE_WINDOWS.map((window) => [window.name, window] as const))(
    'onboarding at %s: content clear of the insets, the button 32 above the bottom one',
    async (_, window) => {
      const app = await openPhone(window);
      await openOnboarding(app);
      await settle(app);
      const content = [
        app.byTestId('get-started'),
        app.text('ROADPREP'),
        app.page.getByRole('img', { name: 'Roadprep logo', exact: true }).first(),
      ];
      for (const element of content) {
        expect(overflowOf(await boxOf(element), window)).toEqual(INSIDE);
      }
      const button = await boxOf(app.byTestId('get-started'));
      const { width, height } = window.viewport;
      // A precision of 0 accepts a difference below half a pixel. In a window 844 high with a
      // bottom inset of 34, the button's lower edge has to sit at about 778.
      expect(height - window.insets.bottom - (button.y + button.height)).toBeCloseTo(32, 0);
      expect(button.x - window.insets.left).toBeCloseTo(32, 0);
      expect(width - window.insets.right - (button.x + button.width)).toBeCloseTo(32, 0);
      // A light page: the bar over it is asked for in the page's own colour.
      expect(await themeColor(app)).toBe(PAGE_BACKGROUND_HEX);
      await app.screenshot(`phone-onboarding-${window.name}`);
    },
  );

  it.each(PHONE_WINDOWS.map((window) => [window.name, window] as const))(
    'onboarding at %s: never blank once drawn, and live with the insets from its first frame',
    async (_, window) => {
      const app = await openPhone(window);
      // Every change of the page is noted: whether onboarding shows (drawn
      // into the page or live), and the live page's top padding.
      await app.page.addInitScript(() => {
        const seen: string[] = [];
        // This callback runs in the page, so `window` here is the browser's global and not the
        // PhoneWindow of the test, which cannot be reached from inside. The array is shared by
        // reference, so later notes show up when the test reads it back.
        (window as unknown as { drawings: string[] }).drawings = seen;
        // Watches the document itself, since #root may not be parsed yet when the script runs.
        // Added and removed nodes trigger a note; a change of style alone does not.
        new MutationObserver(() => {
          const root = document.getElementById('root');
          const live = document.querySelector('[data-testid="onboarding-page"]');
          const shown = root?.textContent?.includes('ROADPREP') ? 'shown' : 'blank';
          const note = live ? `${shown} live ${getComputedStyle(live).paddingTop}` : shown;
          // Repeats are collapsed, so the list holds transitions: a page that went blank again
          // after being shown would leave an extra 'blank' entry.
          if (seen[seen.length - 1] !== note) seen.push(note);
        }).observe(document, { childList: true, subtree: true });
      });
      await openOnboarding(app);
      await settle(app);
      const drawings = await app.page.evaluate(
        () => (window as unknown as { drawings: string[] }).drawings,
      );
      // With a top inset of 47, the notes blank, shown, 'shown live 47px' lose their leading blank
      // and match. A first live layout at 0px would add a note of its own and fail the comparison.
      const live = `shown live ${window.insets.top}px`;
      // Blank only before anything is drawn; the live page lays out once.
      expect(drawings.slice(drawings.indexOf('blank') === 0 ? 1 : 0)).toEqual(
        drawings.includes('shown') ? ['shown', live] : [live],
      );
    },
  );

  it.each(cases)('%s at %s: title, back arrow and body inside; blue above', async (...c) => {
    const [name, , screen, window] = c;
    const app = await openPhone(window);
    await screen.open(app);
    await settle(app);
    const { width } = window.viewport;

    const bar = app.byTestId('app-bar');
    const title = bar.getByRole('heading', { name: screen.title, exact: true });
    expect(overflowOf(await boxOf(title), window)).toEqual(INSIDE);
    if (screen.backArrow) {
      expect(overflowOf(await boxOf(app.byTestId('app-bar-back')), window)).toEqual(INSIDE);
    }
    if (screen.body) {
      // A reading column runs on under the home indicator, to the window's foot.
      const toFoot = screen.body.endsWith('-scroll');
      expect(overflowOf(await boxOf(app.byTestId(screen.body)), window)).toEqual(
        toFoot ? { ...INSIDE, bottom: window.insets.bottom } : INSIDE,
      );
    }

    // The bar's blue starts at the window's top edge and spans it, under the
    // status bar and the side cut-outs, down to the title row.
    const background = app.byTestId('app-bar-root-layer');
    expect(await backgroundOf(background)).toBe(BRAND_BLUE);
    const layer = await boxOf(background);
    expect(layer).toMatchObject({ x: 0, y: 0, width });
    const row = await boxOf(bar);
    expect(row.y).toBeCloseTo(window.insets.top, 0);
    const above = Math.max(1, window.insets.top / 2);
    expect(
      await pointsHit(background, [
        [1, above],
        [width / 2, above],
        [width - 1, above],
        [1, row.y + row.height / 2],
        [width - 1, row.y + row.height / 2],
      ]),
    ).toEqual([true, true, true, true, true]);

    expect(await themeColor(app)).toBe(BRAND_BLUE_HEX);
    await app.screenshot(`phone-${name}-${window.name}`);
  });
});

/**
 * Relies on the order of PHONE_WINDOWS: the upright window first, the turned one second. The
 * spreads below keep their insets and replace the name and viewport.
 */
const [upright, turned] = PHONE_WINDOWS;
const ONBOARDING_WINDOWS: { window: PhoneWindow; deviceScaleFactor: number }[] = [
  { window: upright, deviceScaleFactor: 1 },
  {
    window: { ...upright, name: '390x844', viewport: { width: 390, height: 844 } },
    deviceScaleFactor: 1,
  },
  { window: turned, deviceScaleFactor: 1 },
  {
    window: { ...turned, name: '844x390', viewport: { width: 844, height: 390 } },
    deviceScaleFactor: 1,
  },
  // A 1280x800 screen at 200 % page zoom.
  {
    window: { name: '640x400 zoomed', viewport: { width: 640, height: 400 }, insets: INSIDE },
    deviceScaleFactor: 2,
  },
];

describe('onboarding fits the window', () => {
  it.each(ONBOARDING_WINDOWS.map((c) => [c.window.name, c] as const))(
    '%s: logo, title, description and button in view without scrolling',
    async (_, { window, deviceScaleFactor }) => {
      const app = await openPhone(window, deviceScaleFactor);
      await openOnboarding(app);
      await settle(app);
      const { parts, upper, scrolls } = await onboardingLayout(app);
      expect(scrolls).toBeLessThanOrEqual(0);
      for (const [name, box] of Object.entries(parts)) {
        // The name is on both sides so that a failure tells which part overflowed.
        expect({ name, overflow: overflowOf(box, window) }).toEqual({ name, overflow: INSIDE });
      }
      // The column ends above the button, whose part it never reaches into.
      expect(parts.description.y + parts.description.height).toBeLessThanOrEqual(
        upper.y + upper.height + 0.5,
      );
      // Both checks meet at the lower edge of `upper`, with half a pixel for rounding: if it ends
      // at 600, the description may reach 600.5 and the button may start at 599.5.
      expect(parts.button.y).toBeGreaterThanOrEqual(upper.y + upper.height - 0.5);
      const { width, height } = window.viewport;
      // The zoomed 640x400 window takes the landscape branch too, so its logo must be smaller than
      // 200.
      if (height > width) {
        expect(parts.logo).toMatchObject({ width: 200, height: 200 });
      } else {
        // Shrunk to make room, square as drawn.
        expect(parts.logo.height).toBeLessThan(200);
        expect(parts.logo.width).toBeCloseTo(parts.logo.height, 0);
      }
      await app.screenshot(`phone-onboarding-fit-${window.name.replace(/ /g, '-')}`);
    },
  );
});

describe('the status bar follows the screen on top', () => {
  it('page colour on onboarding, brand blue after Get Started, pushes and backs', async () => {
    const [window] = PHONE_WINDOWS;
    const app = await openPhone(window);
    await openOnboarding(app);
    expect(await themeColor(app)).toBe(PAGE_BACKGROUND_HEX);
    await app.byTestId('get-started').click();
    // Waits for home to be drawn before reading the colour, which could otherwise still be that of
    // onboarding.
    await app.byTestId('announcement-box').waitFor();
    expect(await themeColor(app)).toBe(BRAND_BLUE_HEX);
    // Get Started has been pressed already, so this continues from home in the same session.
    await openReviewer(app, { fromStart: false });
    expect(await themeColor(app)).toBe(BRAND_BLUE_HEX);
    await app.byTestId('app-bar-back').click();
    await app.byTestId('announcement-box').waitFor();
    expect(await themeColor(app)).toBe(BRAND_BLUE_HEX);
    // The browser's back from home leaves the app's history; onboarding is not shown again.
  });
});
