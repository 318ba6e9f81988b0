import {
  LawsRoute,
  pathOf,
  routeNames,
  stackFor,
  type AnyRoute,
  type RouteName,
} from '@/shell/router/routes';

export interface ScreenWithAppBar {
  name: RouteName;
  route: AnyRoute;
  backArrow: boolean;
}

/** A route identifier to open each screen at; a route with arguments gets one kind of them. */
function sampleRoute(name: RouteName): AnyRoute {
  return name === 'LawsRoute'
    ? LawsRoute({ isCar: false })
    : { name, path: pathOf(name), args: undefined };
}

/** Every screen of the route table that has an app bar: all but the first. */
export const SCREENS_WITH_APP_BAR: readonly ScreenWithAppBar[] = routeNames
  .filter((name) => name !== 'OnBoardingRoute')
  .map((name) => ({
    name,
    route: sampleRoute(name),
    // A page that has one under it when the app opens it shows the way back.
    backArrow: stackFor(name).length > 1,
  }));
