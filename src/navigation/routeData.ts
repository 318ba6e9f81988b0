// The screens as data: names, addresses, titles and the menus' tiles. Plain
// values with no React Native in them, so the browser tests and the bench read
// the same table in Node; the shell's route table adds each screen's page.
import appName from '../config/appName.json';
import { LawsRouteArgs, type LawsRouteParams } from './lawsRouteArgs';

export interface RouteData {
  path: string;
  /** The title its bar shows; the tab reads "<title> - Roadprep". */
  title: string;
  /** testID of the page's frame. */
  testID: string;
  /** Opened only with route arguments, never by its address alone. */
  takesArgs?: true;
}

/** One line per screen, in the order the navigator lists them. */
export const ROUTE_DATA = {
  OnBoardingRoute: { path: '/', title: appName.name, testID: 'onboarding-page' },
  HomeRoute: { path: '/home-page', title: appName.name, testID: 'home-page' },
  ReviewerRoute: { path: '/reviewer-page', title: 'Reviewer', testID: 'reviewer-page' },
  SignsRoute: { path: '/signs-page', title: 'Traffic Signs', testID: 'signs-page' },
  RoadMarkingsRoute: {
    path: '/road-markings-page',
    title: 'Road Markings',
    testID: 'road-markings-page',
  },
  LawsRoute: {
    path: '/laws-page',
    title: 'Laws, Violations & Penalties',
    testID: 'laws-page',
    takesArgs: true,
  },
  ZorvaLocationsRoute: {
    path: '/zorva-locations-page',
    title: 'Zorva Locations',
    testID: 'zorva-locations-page',
  },
  // The same title as the reviewer menu it is opened from.
  ExpressWayRoute: { path: '/express-way-page', title: 'Reviewer', testID: 'express-way-page' },
} satisfies Record<string, RouteData>;

export type RouteName = keyof typeof ROUTE_DATA;

/** What a tile opens: a page, with the arguments it takes. */
export type TileTarget =
  | { route: Exclude<RouteName, 'LawsRoute'>; params?: undefined }
  | { route: 'LawsRoute'; params: LawsRouteParams };

export interface MenuTile {
  caption: string;
  picture: string;
  /** None: the tile is not ready yet and says so ("Coming soon"). */
  opens?: TileTarget;
}

/** The menus, their tiles in order; a page sits on the stack above the menu whose tile opens it. */
export const MENUS: Partial<Record<RouteName, readonly MenuTile[]>> = {
  HomeRoute: [
    {
      caption: 'Reviewer',
      picture: 'assets/images/review_2.png',
      opens: { route: 'ReviewerRoute' },
    },
    { caption: 'Quiz', picture: 'assets/images/quiz.png' },
    { caption: 'Exam', picture: 'assets/images/exam.png' },
    { caption: 'Achievements', picture: 'assets/images/achievements.png' },
    {
      caption: 'Zorva Locations',
      picture: 'assets/images/map.png',
      opens: { route: 'ZorvaLocationsRoute' },
    },
  ],
  ReviewerRoute: [
    {
      caption: 'Road & Traffic Signs',
      picture: 'assets/images/warning_icon.png',
      opens: { route: 'SignsRoute' },
    },
    {
      caption: 'Road Markings',
      picture: 'assets/images/road_icon.png',
      opens: { route: 'RoadMarkingsRoute' },
    },
    {
      caption: 'Laws - Light Vehicles',
      picture: 'assets/images/law_icon.png',
      opens: { route: 'LawsRoute', params: new LawsRouteArgs(true).toParams() },
    },
    {
      caption: 'Laws - Motorcycle and Tricycle',
      picture: 'assets/images/law_icon.png',
      opens: { route: 'LawsRoute', params: new LawsRouteArgs(false).toParams() },
    },
    {
      caption: 'Expressway',
      picture: 'assets/images/expressway_icon.png',
      opens: { route: 'ExpressWayRoute' },
    },
  ],
};

export const routeNames = Object.keys(ROUTE_DATA) as RouteName[];

/** The tiles of a menu; none for a page that is not one. */
export const tilesOf = (menu: RouteName): readonly MenuTile[] => MENUS[menu] ?? [];

/** The menu whose tile opens this page; none for the pages the app starts on. */
export function menuOf(name: RouteName): RouteName | undefined {
  return routeNames.find((menu) => tilesOf(menu).some((tile) => tile.opens?.route === name));
}

/** The stack, bottom to top, that the app builds to show this page. */
export function stackFor(name: RouteName): RouteName[] {
  const below = menuOf(name);
  return below ? [...stackFor(below), name] : [name];
}

export function pathOf(name: RouteName): string {
  return ROUTE_DATA[name].path;
}

/** The route of an address's path; a query string or fragment never selects anything. */
export function routeOfPath(path: string): RouteName | undefined {
  const bare = path.split(/[?#]/)[0].replace(/\/+$/, '') || '/';
  const normalised = bare.startsWith('/') ? bare : `/${bare}`;
  return routeNames.find((name) => ROUTE_DATA[name].path === normalised);
}
