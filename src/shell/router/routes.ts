import type { ComponentType } from 'react';

import { LawsRouteArgs, type LawsRouteParams } from '@/navigation/lawsRouteArgs';
import { pathOf, ROUTE_DATA, type RouteData, type RouteName } from '@/navigation/routeData';
import { firstPage, laterPage } from './pageLoader';

type OnBoardingModule = typeof import('@/features/onboarding/OnBoardingPage');

export interface PageEntry {
  page: ComponentType<never>;
  /** The page's props from the route's parameters; throws on parameters of another type. */
  props?: (params: never) => object;
}

type RouteEntry = RouteData & PageEntry;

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

// Route identifiers: a name, a path and the route's arguments.

export interface PageRoute<A = undefined> {
  readonly name: RouteName;
  readonly path: string;
  readonly args: A;
}

export type AnyRoute =
  PageRoute<unknown> | { readonly name: DialogName; readonly args?: undefined };

const constantRoute = (name: RouteName): PageRoute =>
  Object.freeze({ name, path: pathOf(name), args: undefined });

export const OnBoardingRoute = constantRoute('OnBoardingRoute');
export const HomeRoute = constantRoute('HomeRoute');
export const ReviewerRoute = constantRoute('ReviewerRoute');
export const SignsRoute = constantRoute('SignsRoute');
export const RoadMarkingsRoute = constantRoute('RoadMarkingsRoute');
export const ZorvaLocationsRoute = constantRoute('ZorvaLocationsRoute');
export const ExpressWayRoute = constantRoute('ExpressWayRoute');
export const ComingSoonDialogRoute = Object.freeze({ name: 'ComingSoonDialog' as const });

export function LawsRoute(options: {
  isCar: boolean;
  key?: string | null;
}): PageRoute<LawsRouteArgs> {
  return Object.freeze({
    name: 'LawsRoute',
    path: pathOf('LawsRoute'),
    args: new LawsRouteArgs(options.isCar, options.key ?? null),
  });
}

/** The navigator's parameters for a route identifier. */
export function paramsOf(route: AnyRoute): object | undefined {
  return route.args instanceof LawsRouteArgs ? route.args.toParams() : undefined;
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
