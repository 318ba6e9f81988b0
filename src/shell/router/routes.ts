import type { ComponentType } from 'react';

import { LawsRouteArgs, type LawsRouteParams } from '@/navigation/lawsRouteArgs';
import { ROUTE_DATA, type RouteData, type RouteName } from '@/navigation/routeData';
import { firstPage, laterPage } from './pageLoader';

type OnBoardingModule = typeof import('@/features/onboarding/OnBoardingPage');

export interface PageEntry {
  page: ComponentType<never>;
  /** The page's props from the route's parameters; throws on parameters of another type. */
  props?: (params: never) => object;
}

type RouteEntry = RouteData &
  PageEntry & {
    /** Which of its variants the page shows, for the tab title; none for a page of one kind. */
    variant?: (params: never) => string | undefined;
  };

/**
 * The route table: each screen's data (its address, title and the tile that
 * opens it, in src/navigation/routeData.ts) with its page.
 */
export const ROUTES = {
  OnBoardingRoute: {
    ...ROUTE_DATA.OnBoardingRoute,
    page: firstPage(
      // The first screen is part of the start-up code, not fetched later.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require('@/features/onboarding/OnBoardingPage') as OnBoardingModule,
      'OnBoardingPage',
    ),
  },
  HomeRoute: {
    ...ROUTE_DATA.HomeRoute,
    page: laterPage(() => import('@/features/home/HomePage'), 'HomePage'),
  },
  ReviewerRoute: {
    ...ROUTE_DATA.ReviewerRoute,
    page: laterPage(() => import('@/features/reviewer/ReviewerPage'), 'ReviewerPage'),
  },
  SignsRoute: {
    ...ROUTE_DATA.SignsRoute,
    page: laterPage(() => import('@/features/reviewer/SignsPage'), 'SignsPage'),
  },
  RoadMarkingsRoute: {
    ...ROUTE_DATA.RoadMarkingsRoute,
    page: laterPage(() => import('@/features/reviewer/RoadMarkingsPage'), 'RoadMarkingsPage'),
  },
  LawsRoute: {
    ...ROUTE_DATA.LawsRoute,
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
    ...ROUTE_DATA.ZorvaLocationsRoute,
    page: laterPage(
      () => import('@/features/zorva_locations/ZorvaLocationsPage'),
      'ZorvaLocationsPage',
    ),
  },
  ExpressWayRoute: {
    ...ROUTE_DATA.ExpressWayRoute,
    page: laterPage(() => import('@/features/reviewer/ExpressWayPage'), 'ExpressWayPage'),
  },
} satisfies Record<RouteName, RouteEntry>;

/** Dialogs: shown above the page on the same stack, with no address of their own. */
export const DIALOGS = {
  ComingSoonDialog: laterPage(() => import('@/common/ComingSoonDialog'), 'ComingSoonDialog'),
} satisfies Record<string, ComponentType<never>>;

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

export const isDialog = (name: string): name is DialogName => name in DIALOGS;

/** The variant a route's page shows, if its page has several. */
export function variantOf(route: { name: string; params?: object }): string | undefined {
  const entry: RouteEntry | undefined = ROUTES[route.name as RouteName];
  return (entry?.variant as ((params: unknown) => string | undefined) | undefined)?.(route.params);
}

export { LawsRouteArgs, MissingRouteArgsError } from '@/navigation/lawsRouteArgs';
export {
  MENUS,
  pathOf,
  routeNames,
  routeOfPath,
  stackFor,
  type MenuTile,
  type RouteName,
} from '@/navigation/routeData';
