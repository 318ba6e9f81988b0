import { linkingWith } from './linking';
import {
  LawsRouteArgs,
  MissingRouteArgsError,
  pathOf,
  routeNames,
  routeOfPath,
  stackFor,
  type RouteName,
} from './routes';
import { tilesOf } from '@/navigation/routeData';

const linking = linkingWith();

describe('LawsRouteArgs', () => {
  it('reads as the route arguments it carries', () => {
    expect(String(new LawsRouteArgs(true))).toBe('LawsRouteArgs{key: null, isCar: true}');
    expect(String(new LawsRouteArgs(false, 'k'))).toBe('LawsRouteArgs{key: k, isCar: false}');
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
