import type { ComponentType } from 'react';

import { OnBoardingPage } from '@/features/onboarding/OnBoardingPage';
import {
  ExpressWayPage,
  HomePage,
  LawsPage,
  ReviewerPage,
  RoadMarkingsPage,
  SignsPage,
  ZorvaLocationsPage,
} from './pageComponents';
import { LawsRouteArgs, type RouteName } from './routes';

export interface MatchedRoute {
  name: RouteName;
  params: unknown;
}

export { preloadPages } from './pageComponents';

/** One page builder per route: takes the matched route and returns its page. */
export const pageBuilders: Record<RouteName, (route: MatchedRoute) => React.ReactElement> = {
  // The first screen is always part of the app's own bundle.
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
