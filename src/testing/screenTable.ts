import {
  ExpressWayRoute,
  HomeRoute,
  LawsRoute,
  ReviewerRoute,
  RoadMarkingsRoute,
  SignsRoute,
  ZorvaLocationsRoute,
  type AnyRoute,
} from '@/shell/router/routes';

export interface ScreenWithAppBar {
  name: string;
  route: AnyRoute;
  /** The body under the header: the element that must stay clear of the insets. */
  body: string;
  backArrow: boolean;
}

/** Every screen that has an app bar, with what its body is. */
export const SCREENS_WITH_APP_BAR: readonly ScreenWithAppBar[] = [
  { name: 'home', route: HomeRoute, body: 'home-tiles', backArrow: false },
  { name: 'reviewer', route: ReviewerRoute, body: 'reviewer-tiles', backArrow: true },
  { name: 'signs', route: SignsRoute, body: 'signs-scroll', backArrow: true },
  {
    name: 'road markings',
    route: RoadMarkingsRoute,
    body: 'road-markings-scroll',
    backArrow: true,
  },
  { name: 'laws', route: LawsRoute({ isCar: false }), body: 'laws-scroll', backArrow: true },
  { name: 'expressway', route: ExpressWayRoute, body: 'express-way-scroll', backArrow: true },
  {
    name: 'zorva locations',
    route: ZorvaLocationsRoute,
    body: 'zorva-directory',
    backArrow: true,
  },
];
