import { LawsRouteArgs, MissingRouteArgsError, routeNames, stackFor } from './routes';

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
