import { routeNames, stackFor, type RouteName } from '@/shell/router/routes';
import { LawsRoute, type TestRoute } from './routes';

export interface ScreenWithAppBar {
  name: RouteName;
  route: TestRoute;
  backArrow: boolean;
}

/** A route to open each screen at; a route with arguments gets one kind of them. */
function sampleRoute(name: RouteName): TestRoute {
  return name === 'LawsRoute' ? LawsRoute({ isCar: false }) : { name };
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
