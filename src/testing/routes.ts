import { LawsRouteArgs } from '@/navigation/lawsRouteArgs';
import type { DialogName, RouteName } from '@/shell/router/routes';

/** A route to open a test at: a name of the table and the route's parameters. */
export interface TestRoute {
  readonly name: RouteName | DialogName;
  readonly params?: object;
}

const route = (name: RouteName): TestRoute => Object.freeze({ name });

export const OnBoardingRoute = route('OnBoardingRoute');
export const HomeRoute = route('HomeRoute');
export const ReviewerRoute = route('ReviewerRoute');
export const SignsRoute = route('SignsRoute');
export const RoadMarkingsRoute = route('RoadMarkingsRoute');
export const ZorvaLocationsRoute = route('ZorvaLocationsRoute');
export const ExpressWayRoute = route('ExpressWayRoute');

/** The laws page as the reviewer menu opens it. */
export function LawsRoute({ isCar }: { isCar: boolean }): TestRoute {
  return Object.freeze({ name: 'LawsRoute', params: new LawsRouteArgs(isCar).toParams() });
}
