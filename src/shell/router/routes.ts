// Route identifiers: what screens name when they navigate.

export const routeTable = [
  { name: 'OnBoardingRoute', path: '/' },
  { name: 'HomeRoute', path: '/home-page' },
  { name: 'ReviewerRoute', path: '/reviewer-page' },
  { name: 'SignsRoute', path: '/signs-page' },
  { name: 'RoadMarkingsRoute', path: '/road-markings-page' },
  { name: 'LawsRoute', path: '/laws-page' },
  { name: 'ZorvaLocationsRoute', path: '/zorva-locations-page' },
  { name: 'ExpressWayRoute', path: '/express-way-page' },
] as const;

export type RouteName = (typeof routeTable)[number]['name'];

export interface PageRoute<A = undefined> {
  readonly name: RouteName;
  readonly path: string;
  readonly args: A;
}

function constantRoute(name: RouteName): PageRoute {
  const entry = routeTable.find((r) => r.name === name)!;
  return Object.freeze({ name, path: entry.path, args: undefined });
}

export const OnBoardingRoute = constantRoute('OnBoardingRoute');
export const HomeRoute = constantRoute('HomeRoute');
export const ReviewerRoute = constantRoute('ReviewerRoute');
export const SignsRoute = constantRoute('SignsRoute');
export const RoadMarkingsRoute = constantRoute('RoadMarkingsRoute');
export const ZorvaLocationsRoute = constantRoute('ZorvaLocationsRoute');
export const ExpressWayRoute = constantRoute('ExpressWayRoute');

export class LawsRouteArgs {
  constructor(
    readonly isCar: boolean,
    readonly key: string | null = null,
  ) {}

  toString(): string {
    return `LawsRouteArgs{key: ${this.key ?? 'null'}, isCar: ${this.isCar}}`;
  }

  /** Navigation keeps plain values; this is their stored form. */
  toParams(): LawsRouteParams {
    return { kind: 'LawsRouteArgs', isCar: this.isCar };
  }

  /** Reads stored route arguments back, refusing anything that is not a `LawsRouteArgs`. */
  static fromParams(params: unknown): LawsRouteArgs {
    const p = params as Partial<LawsRouteParams> | undefined;
    if (!p || p.kind !== 'LawsRouteArgs' || typeof p.isCar !== 'boolean') {
      throw new MissingRouteArgsError('LawsRoute', 'LawsRouteArgs', params);
    }
    return new LawsRouteArgs(p.isCar);
  }
}

export interface LawsRouteParams {
  kind: 'LawsRouteArgs';
  isCar: boolean;
}

export class MissingRouteArgsError extends Error {
  constructor(route: RouteName, expected: string, got: unknown) {
    super(
      `${route} requires arguments of type ${expected}, but got ${got === undefined ? 'none' : JSON.stringify(got)}.`,
    );
    this.name = 'MissingRouteArgsError';
  }
}

export function LawsRoute(options: {
  isCar: boolean;
  key?: string | null;
}): PageRoute<LawsRouteArgs> {
  return Object.freeze({
    name: 'LawsRoute',
    path: '/laws-page',
    args: new LawsRouteArgs(options.isCar, options.key ?? null),
  });
}

export type AnyRoute = PageRoute<unknown>;

export function pathOf(name: RouteName): string {
  return routeTable.find((r) => r.name === name)!.path;
}
