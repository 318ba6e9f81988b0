import type { Locator } from 'playwright-core';

import { waitUntil, type AppSession } from './browser';
import {
  ROUTE_DATA,
  routeNames,
  stackFor,
  tilesOf,
  type MenuTile,
  type RouteName,
  type TileTarget,
} from '../../src/navigation/routeData';

// Ways through the app's menus, and the reading screens they lead to, shared by
// the browser tests of the screens, robustness and accessibility. The screens
// and tiles come from the app's own route data, so a new screen is visited too.

export { ROUTE_DATA, routeNames, stackFor, tilesOf, type MenuTile, type RouteName };

/** A page as a user reaches it: from home, one tile of each menu on the way. */
export interface ScreenVisit {
  /** For test titles and screenshot files: the last tile's caption, as a file name. */
  name: string;
  route: RouteName;
  path: string;
  title: string;
  /** testID of the page's frame. */
  page: string;
  /** Captions of the tiles pressed from home, in turn. */
  tiles: string[];
}

function visitsFrom(menu: RouteName, tiles: string[]): ScreenVisit[] {
  return tilesOf(menu).flatMap((tile) => {
    if (!tile.opens) return [];
    const route = tile.opens.route;
    const { path, title, testID } = ROUTE_DATA[route];
    const way = [...tiles, tile.caption];
    const name = tile.caption.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    const visit = { name, route, path, title, page: testID, tiles: way };
    return [visit, ...visitsFrom(route, way)];
  });
}

/** Home, then every page a tile opens (a page two tiles open, once for each). */
export const VISITS: ScreenVisit[] = [
  {
    name: 'home',
    route: 'HomeRoute',
    path: ROUTE_DATA.HomeRoute.path,
    title: ROUTE_DATA.HomeRoute.title,
    page: ROUTE_DATA.HomeRoute.testID,
    tiles: [],
  },
  ...visitsFrom('HomeRoute', []),
];

/** The tiles of a menu that are not ready yet: each opens the coming-soon dialog. */
export const comingSoonTiles = (menu: RouteName): string[] =>
  tilesOf(menu)
    .filter((tile) => !tile.opens)
    .map((tile) => tile.caption);

/** The tiles of a menu that open a page, with the page. */
export const pageTiles = (menu: RouteName): PageTile[] =>
  tilesOf(menu).filter((tile): tile is PageTile => tile.opens !== undefined);

type PageTile = MenuTile & { opens: TileTarget };

/** Opens a page the way a user does: home, then the tiles in turn. */
export async function openVisit(
  app: AppSession,
  visit: ScreenVisit,
  { fromStart = true } = {},
): Promise<void> {
  if (fromStart) await openHome(app);
  for (const caption of visit.tiles) await tile(app, caption).click();
  await app.byTestId(visit.page).waitFor();
  await app.waitForLocation(visit.path);
}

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

type ReadingContent = Omit<ReadingScreen, 'tile' | 'path' | 'page'>;

/** What each reading screen holds, by the caption of the reviewer tile that opens it. */
const READING_CONTENT: Record<string, ReadingContent> = {
  'Road & Traffic Signs': {
    name: 'signs',
    entries: 0,
    background: 'page',
    scroll: 'signs-scroll',
    last: 'signs-picture-informative',
    pictures: SIGN_KEYS.map((key) => ({
      testID: `signs-picture-${key}`,
      path: `assets/images/${key}_signs.png`,
    })),
  },
  'Road Markings': {
    name: 'road-markings',
    entries: 17,
    background: 'white',
    scroll: 'road-markings-scroll',
    last: 'road-markings-source',
    pictures: entryPictures(17, (n) => `road_markings/${n}.jpg`),
  },
  'Laws - Light Vehicles': {
    name: 'laws-light-vehicles',
    entries: 7,
    background: 'page',
    scroll: 'laws-scroll',
    last: 'laws-source',
    pictures: [],
  },
  'Laws - Motorcycle and Tricycle': {
    name: 'laws-motorcycle',
    entries: 3,
    background: 'page',
    scroll: 'laws-scroll',
    last: 'laws-source',
    pictures: [],
  },
  Expressway: {
    name: 'expressway',
    entries: 6,
    background: 'page',
    scroll: 'express-way-scroll',
    last: 'express-way-source',
    pictures: entryPictures(6, (n) => `${n}_ex.png`),
  },
};

/** The reviewer menu's pages whose content is known here, in the menu's order. */
export const READING_SCREENS: ReadingScreen[] = pageTiles('ReviewerRoute').flatMap((tile) => {
  const content = READING_CONTENT[tile.caption];
  const { path, testID } = ROUTE_DATA[tile.opens.route];
  return content ? [{ ...content, tile: tile.caption, path, page: testID }] : [];
});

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
