import type { Locator } from 'playwright-core';

import { waitUntil, type AppSession } from './browser';

// Ways through the app's menus, and the reading screens they lead to, shared by
// the browser tests of the screens, robustness and accessibility.

export interface ScreenPicture {
  testID: string;
  path: string;
}

export interface ReadingScreen {
  /** Short name for test titles and screenshot files. */
  name: string;
  /** Caption of the reviewer tile that opens it. */
  tile: string;
  path: string;
  page: string;
  scroll: string;
  /** testID of the last thing in the column: a scroll to the end must show it. */
  last: string;
  /** The pictures the column holds: testID and packaged path. */
  pictures: ScreenPicture[];
  /** How many content entries (info-item-N) the column holds. */
  entries: number;
  /** Road markings alone draws on white; the others on the theme's page background. */
  background: 'white' | 'page';
}

export const PAGE_BACKGROUND = 'rgb(253, 250, 255)';
export const WHITE = 'rgb(255, 255, 255)';

const entryPictures = (count: number, file: (n: number) => string): ScreenPicture[] =>
  Array.from({ length: count }, (_, i) => ({
    testID: `info-item-${i + 1}-picture`,
    path: `assets/images/${file(i + 1)}`,
  }));

export const SIGN_KEYS = ['warning', 'regulatory', 'informative'] as const;

export const READING_SCREENS: ReadingScreen[] = [
  {
    name: 'signs',
    entries: 0,
    background: 'page',
    tile: 'Road & Traffic Signs',
    path: '/signs-page',
    page: 'signs-page',
    scroll: 'signs-scroll',
    last: 'signs-picture-informative',
    pictures: SIGN_KEYS.map((key) => ({
      testID: `signs-picture-${key}`,
      path: `assets/images/${key}_signs.png`,
    })),
  },
  {
    name: 'road-markings',
    entries: 17,
    background: 'white',
    tile: 'Road Markings',
    path: '/road-markings-page',
    page: 'road-markings-page',
    scroll: 'road-markings-scroll',
    last: 'road-markings-source',
    pictures: entryPictures(17, (n) => `road_markings/${n}.jpg`),
  },
  {
    name: 'laws-light-vehicles',
    entries: 7,
    background: 'page',
    tile: 'Laws - Light Vehicles',
    path: '/laws-page',
    page: 'laws-page',
    scroll: 'laws-scroll',
    last: 'laws-source',
    pictures: [],
  },
  {
    name: 'laws-motorcycle',
    entries: 3,
    background: 'page',
    tile: 'Laws - Motorcycle and Tricycle',
    path: '/laws-page',
    page: 'laws-page',
    scroll: 'laws-scroll',
    last: 'laws-source',
    pictures: [],
  },
  {
    name: 'expressway',
    entries: 6,
    background: 'page',
    tile: 'Expressway',
    path: '/express-way-page',
    page: 'express-way-page',
    scroll: 'express-way-scroll',
    last: 'express-way-source',
    pictures: entryPictures(6, (n) => `${n}_ex.png`),
  },
];

export function readingScreen(name: string): ReadingScreen {
  const found = READING_SCREENS.find((screen) => screen.name === name);
  if (!found) throw new Error(`No reading screen named ${name}`);
  return found;
}

export const tile = (app: AppSession, caption: string): Locator =>
  app.byTestId(`option-box-${caption}`);

export async function openOnboarding(app: AppSession): Promise<void> {
  await app.goto('/');
  await app.byTestId('get-started').waitFor();
}

export async function openHome(app: AppSession): Promise<void> {
  await openOnboarding(app);
  await app.byTestId('get-started').click();
  await app.byTestId('announcement-box').waitFor();
  await app.waitForLocation('/home-page');
}

export async function openReviewer(app: AppSession, { fromStart = true } = {}): Promise<void> {
  if (fromStart) await openHome(app);
  await tile(app, 'Reviewer').click();
  await tile(app, 'Road & Traffic Signs').waitFor();
  await app.waitForLocation('/reviewer-page');
}

/** From the reviewer menu, the tile of one reading screen. */
export async function openReadingFromMenu(app: AppSession, screen: ReadingScreen): Promise<void> {
  await tile(app, screen.tile).click();
  await app.byTestId(screen.page).waitFor();
  await app.waitForLocation(screen.path);
}

export async function openReading(app: AppSession, screen: ReadingScreen): Promise<void> {
  await openReviewer(app);
  await openReadingFromMenu(app, screen);
}

export async function openLocations(app: AppSession, { fromStart = true } = {}): Promise<void> {
  if (fromStart) await openHome(app);
  await tile(app, 'Zorva Locations').click();
  await app.byTestId('zorva-locations-page').waitFor();
  await app.waitForLocation('/zorva-locations-page');
}

export async function expectOnHome(app: AppSession): Promise<void> {
  await app.byTestId('announcement-box').waitFor();
  await app.waitForLocation('/home-page');
  await tile(app, 'Reviewer').waitFor();
  await waitUntil(async () => expect(await app.byTestId('app-bar-back').count()).toBe(0));
}

export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no layout box`);
  return box;
}

/**
 * Fonts in, every picture in the document decoded and the screen taking presses
 * (a screen just shown waits out the double-tap time), so a screenshot shows
 * what a user sees and a tap reaches what it is aimed at.
 */
export async function settle(app: AppSession): Promise<void> {
  await app.page.locator('[data-testid="screen-settling"]').first().waitFor({ state: 'detached' });
  await app.page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images, (image) =>
        image.complete ? null : image.decode().catch(() => null),
      ),
    );
  });
}

export async function scrollToEnd(app: AppSession, scroll: string): Promise<void> {
  await app.byTestId(scroll).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

export async function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

export const ONBOARDING_DESCRIPTION =
  'A curated list of questions and answers for the Zorva Driving Examination';
/** The logo gives up height for the texts down to this, and no further. */
export const ONBOARDING_LOGO_MIN = 48;

/** Where onboarding's parts are drawn, and how far its upper part has to scroll to show them. */
export async function onboardingLayout(app: AppSession) {
  const upper = app.byTestId('onboarding-upper');
  return {
    parts: {
      logo: await boxOf(app.byTestId('onboarding-logo')),
      title: await boxOf(app.text('ROADPREP')),
      description: await boxOf(app.text(ONBOARDING_DESCRIPTION)),
      button: await boxOf(app.byTestId('get-started')),
    },
    upper: await boxOf(upper),
    scrolls: await upper.evaluate((element) => element.scrollHeight - element.clientHeight),
  };
}
