import { routeTable, type RouteName } from './routes';

// What lies under each page when the app itself opens it: home below every
// page, the reviewer menu below the reading screens.
const BELOW: Record<RouteName, RouteName[]> = {
  OnBoardingRoute: [],
  HomeRoute: [],
  ReviewerRoute: ['HomeRoute'],
  ZorvaLocationsRoute: ['HomeRoute'],
  SignsRoute: ['HomeRoute', 'ReviewerRoute'],
  RoadMarkingsRoute: ['HomeRoute', 'ReviewerRoute'],
  LawsRoute: ['HomeRoute', 'ReviewerRoute'],
  ExpressWayRoute: ['HomeRoute', 'ReviewerRoute'],
};

/** The stack, bottom to top, that the app builds to show this page. */
export function stackFor(name: RouteName): RouteName[] {
  return [...BELOW[name], name];
}

/** The route of an address's path; a query string or fragment never selects anything. */
export function routeOfPath(path: string): RouteName | undefined {
  const bare = path.split(/[?#]/)[0].replace(/\/+$/, '') || '/';
  const normalised = bare.startsWith('/') ? bare : `/${bare}`;
  return routeTable.find((r) => r.path === normalised)?.name;
}
