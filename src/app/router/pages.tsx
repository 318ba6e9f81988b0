import type { ComponentType } from 'react';

import { HomePage } from '../../features/home/HomePage';
import { OnBoardingPage } from '../../features/onboarding/OnBoardingPage';
import { ExpressWayPage } from '../../features/reviewer/ExpressWayPage';
import { LawsPage } from '../../features/reviewer/LawsPage';
import { ReviewerPage } from '../../features/reviewer/ReviewerPage';
import { RoadMarkingsPage } from '../../features/reviewer/RoadMarkingsPage';
import { SignsPage } from '../../features/reviewer/SignsPage';
import { ZorvaLocationsPage } from '../../features/zorva_locations/ZorvaLocationsPage';
import { LawsRouteArgs, type RouteName } from './routes';

export interface MatchedRoute {
  name: RouteName;
  params: unknown;
}

/** One page builder per route: takes the matched route and returns its page. */
export const pageBuilders: Record<RouteName, (route: MatchedRoute) => React.ReactElement> = {
  OnBoardingRoute: () => <OnBoardingPage />,
  HomeRoute: () => <HomePage />,
  ReviewerRoute: () => <ReviewerPage />,
  SignsRoute: () => <SignsPage />,
  RoadMarkingsRoute: () => <RoadMarkingsPage />,
  // The arguments' key is not passed on.
  LawsRoute: (route) => <LawsPage isCar={LawsRouteArgs.fromParams(route.params).isCar} />,
  ZorvaLocationsRoute: () => <ZorvaLocationsPage />,
  ExpressWayRoute: () => <ExpressWayPage />,
};

export type PageComponent = ComponentType<{ route: { name: string; params?: unknown } }>;
