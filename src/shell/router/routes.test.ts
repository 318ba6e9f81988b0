import { linking, pathFromState, stateFromPath } from './linking';
import {
  LawsRoute,
  LawsRouteArgs,
  MissingRouteArgsError,
  pathOf,
  routeNames,
  routeOfPath,
  stackFor,
  type RouteName,
} from './routes';
import { tilesOf } from '@/navigation/routeData';
import * as frameworkErrors from '@/errors/frameworkErrors';

describe('LawsRouteArgs', () => {
  it('reads as the route arguments it carries', () => {
    expect(String(new LawsRouteArgs(true))).toBe('LawsRouteArgs{key: null, isCar: true}');
    expect(String(LawsRoute({ isCar: false, key: 'k' }).args)).toBe(
      'LawsRouteArgs{key: k, isCar: false}',
    );
  });

  it('survives the stored form, without its key', () => {
    const args = LawsRouteArgs.fromParams(new LawsRouteArgs(false, 'k').toParams());
    expect(args).toEqual(new LawsRouteArgs(false));
  });

  it.each([
    ['no arguments', undefined],
    ['another type', { isCar: true }],
    ['a wrong field', { kind: 'LawsRouteArgs', isCar: 'true' }],
  ])('refuses %s, naming the expected type', (_name, params) => {
    expect(() => LawsRouteArgs.fromParams(params)).toThrow(MissingRouteArgsError);
    expect(() => LawsRouteArgs.fromParams(params)).toThrow(/LawsRouteArgs/);
  });
});

describe('the route table', () => {
  it.each(routeNames)('%s has an address of its own, which leads back to it', (name) => {
    expect(routeOfPath(pathOf(name))).toBe(name);
    expect(linking.config?.screens?.[name]).toBe(pathOf(name));
  });

  it.each(
    routeNames.flatMap((menu) =>
      tilesOf(menu).flatMap((tile) => (tile.opens ? [[tile.caption, menu, tile.opens.route]] : [])),
    ),
  )('the tile "%s" puts its page above %s', (_caption, menu, route) => {
    expect(stackFor(route as RouteName).slice(-2)).toEqual([menu, route]);
  });

  it.each(routeNames.filter((name) => name !== 'OnBoardingRoute'))(
    '%s is reached from home through routes of the table',
    (name) => {
      const stack = stackFor(name);
      expect(stack[0]).toBe('HomeRoute');
      expect(stack.at(-1)).toBe(name);
      for (const below of stack) expect(routeNames).toContain(below);
    },
  );
});

describe('route information from the platform', () => {
  let reported: unknown[];
  beforeEach(() => {
    reported = [];
    jest.spyOn(frameworkErrors, 'reportFrameworkError').mockImplementation((e) => {
      reported.push(e);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const topOf = (path: string) => stateFromPath(path).routes.map((r) => r.name);

  it.each([
    ['/', ['OnBoardingRoute']],
    ['/home-page', ['HomeRoute']],
    ['/reviewer-page', ['HomeRoute', 'ReviewerRoute']],
    ['/zorva-locations-page', ['HomeRoute', 'ZorvaLocationsRoute']],
    ['/signs-page', ['HomeRoute', 'ReviewerRoute', 'SignsRoute']],
    ['/road-markings-page/', ['HomeRoute', 'ReviewerRoute', 'RoadMarkingsRoute']],
    ['/express-way-page', ['HomeRoute', 'ReviewerRoute', 'ExpressWayRoute']],
  ])('%s opens on the stack the app itself builds for it: %j', (path, stack) => {
    const state = stateFromPath(path);
    expect(state.routes.map((r) => r.name)).toEqual(stack);
    expect(state.index ?? 0).toBe(stack.length - 1);
    expect(reported).toEqual([]);
  });

  it.each(['/nope', '/home-page/extra', '/HOME-PAGE', '/%E2%80%AE', ''])(
    'unknown path %j starts at onboarding',
    (path) => {
      expect(topOf(path)).toEqual(['OnBoardingRoute']);
    },
  );

  it.each(['/laws-page', '/laws-page?isCar=true', '/laws-page?kind=LawsRouteArgs&isCar=false'])(
    '%s reports the missing arguments and shows no laws page',
    (path) => {
      const state = stateFromPath(path);
      expect(state.routes).toEqual([{ name: 'OnBoardingRoute' }]);
      expect(state.routes[0]).not.toHaveProperty('params');
      expect(reported).toHaveLength(1);
      expect(String(reported[0])).toMatch(/LawsRouteArgs/);
    },
  );

  it('never turns a query string into arguments', () => {
    expect(stateFromPath('/reviewer-page?isCar=true#x').routes).toEqual([
      { name: 'HomeRoute' },
      { name: 'ReviewerRoute' },
    ]);
  });
});

describe('the address of a stack', () => {
  it.each([
    [[{ name: 'HomeRoute' }], '/home-page'],
    [
      [
        { name: 'HomeRoute' },
        { name: 'LawsRoute', params: { kind: 'LawsRouteArgs', isCar: true } },
      ],
      '/laws-page',
    ],
    [[{ name: 'HomeRoute' }, { name: 'ComingSoonDialog' }], '/home-page'],
  ])('%j shows %s', (routes, path) => {
    expect(pathFromState({ routes, index: routes.length - 1 } as never)).toBe(path);
  });
});
