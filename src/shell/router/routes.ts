import type { ComponentType } from 'react';

import { LawsRouteArgs, type LawsRouteParams } from '@/navigation/lawsRouteArgs';
import { firstPage, laterPage } from './pageLoader';

type OnBoardingModule = typeof import('@/features/onboarding/OnBoardingPage');

export interface PageEntry {
  page: ComponentType<never>;
  /** The page's props from the route's parameters; throws on parameters of another type. */
  props?: (params: never) => object;
}

interface RouteEntry extends PageEntry {
  path: string;
  /** The page under this one when the app opens it by itself (from its address). */
  below?: string;
  /** Which of its variants the page shows, for the tab title; none for a page of one kind. */
  variant?: (params: never) => string | undefined;
}

/** The route table: one line per screen; the paths, stacks and pages all come from here. */
export const ROUTES = {
  OnBoardingRoute: {
    path: '/',
    page: firstPage(
      // The first screen is part of the start-up code, not fetched later.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require('@/features/onboarding/OnBoardingPage') as OnBoardingModule,
      'OnBoardingPage',
    ),
  },
  HomeRoute: {
    path: '/home-page',
    page: laterPage(() => import('@/features/home/HomePage'), 'HomePage'),
  },
  ReviewerRoute: {
    path: '/reviewer-page',
    below: 'HomeRoute',
    page: laterPage(() => import('@/features/reviewer/ReviewerPage'), 'ReviewerPage'),
  },
  SignsRoute: {
    path: '/signs-page',
    below: 'ReviewerRoute',
    page: laterPage(() => import('@/features/reviewer/SignsPage'), 'SignsPage'),
  },
  RoadMarkingsRoute: {
    path: '/road-markings-page',
    below: 'ReviewerRoute',
    page: laterPage(() => import('@/features/reviewer/RoadMarkingsPage'), 'RoadMarkingsPage'),
  },
  LawsRoute: {
    path: '/laws-page',
    below: 'ReviewerRoute',
    page: laterPage(() => import('@/features/reviewer/LawsPage'), 'LawsPage'),
    // The arguments' key is not passed on.
    props: (params: LawsRouteParams) => ({ isCar: LawsRouteArgs.fromParams(params).isCar }),
    // Named as on the reviewer's tiles; parameters of another type name none.
    variant: (params: Partial<LawsRouteParams> | undefined) =>
      params?.isCar === true
        ? 'Light Vehicles'
        : params?.isCar === false
          ? 'Motorcycle and Tricycle'
          : undefined,
  },
  ZorvaLocationsRoute: {
    path: '/zorva-locations-page',
    below: 'HomeRoute',
    page: laterPage(
      () => import('@/features/zorva_locations/ZorvaLocationsPage'),
      'ZorvaLocationsPage',
    ),
  },
  ExpressWayRoute: {
    path: '/express-way-page',
    below: 'ReviewerRoute',
    page: laterPage(() => import('@/features/reviewer/ExpressWayPage'), 'ExpressWayPage'),
  },
} satisfies Record<string, RouteEntry>;

/** Dialogs: shown above the page on the same stack, with no address of their own. */
export const DIALOGS = {
  ComingSoonDialog: laterPage(() => import('@/common/ComingSoonDialog'), 'ComingSoonDialog'),
} satisfies Record<string, ComponentType<never>>;

export type RouteName = keyof typeof ROUTES;
export type DialogName = keyof typeof DIALOGS;

type ParamsOf<E> = E extends { props: (params: infer P) => object } ? P : undefined;

export type RootStackParamList = { [K in RouteName]: ParamsOf<(typeof ROUTES)[K]> } & {
  [K in DialogName]: undefined;
};

declare global {
  // React Navigation's own way to type every screen's `navigation` without an import.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export const routeNames = Object.keys(ROUTES) as RouteName[];

export const isDialog = (name: string): name is DialogName => name in DIALOGS;

/** The variant a route's page shows, if its page has several. */
export function variantOf(route: { name: string; params?: object }): string | undefined {
  const entry: RouteEntry | undefined = ROUTES[route.name as RouteName];
  return (entry?.variant as ((params: unknown) => string | undefined) | undefined)?.(route.params);
}

export function pathOf(name: RouteName): string {
  return ROUTES[name].path;
}

/** The stack, bottom to top, that the app builds to show this page. */
export function stackFor(name: RouteName): RouteName[] {
  const entry: RouteEntry = ROUTES[name];
  return entry.below ? [...stackFor(entry.below as RouteName), name] : [name];
}

/** The route of an address's path; a query string or fragment never selects anything. */
export function routeOfPath(path: string): RouteName | undefined {
  const bare = path.split(/[?#]/)[0].replace(/\/+$/, '') || '/';
  const normalised = bare.startsWith('/') ? bare : `/${bare}`;
  return routeNames.find((name) => ROUTES[name].path === normalised);
}

export { LawsRouteArgs, MissingRouteArgsError } from '@/navigation/lawsRouteArgs';
