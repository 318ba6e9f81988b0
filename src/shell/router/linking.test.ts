import type { NavigationState } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';

import * as frameworkErrors from '@/errors/frameworkErrors';
import {
  nextStoredStack,
  pathFromState,
  restoredStack,
  stateFromPath,
  useNavigationPersistence,
  type StoredStack,
} from './linking';
import { tabMemory } from './tabMemory';

jest.mock('./tabMemory', () => ({
  tabMemory: {
    load: jest.fn(),
    save: jest.fn(),
    currentPath: jest.fn(),
    back: jest.fn(),
  },
}));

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

/** A stack as the navigator reports it: route keys are the names in lower case. */
function stack(...names: string[]): NavigationState {
  return {
    key: 'stack',
    index: names.length - 1,
    routeNames: [],
    routes: names.map((name) => ({
      key: name.toLowerCase(),
      name,
      ...(name === 'LawsRoute' ? { params: { kind: 'LawsRouteArgs', isCar: true } } : {}),
    })),
    type: 'stack',
    stale: false,
  } as NavigationState;
}

/** The stored stack after the navigator has shown these stacks in turn. */
function storedAfter(...stacks: NavigationState[]): StoredStack {
  return stacks.reduce<StoredStack | undefined>(
    (before, state) => nextStoredStack(before, state),
    undefined,
  )!;
}

/** The same pages under new keys: a stack the navigator built again from an address. */
function rebuilt(state: NavigationState): NavigationState {
  return { ...state, routes: state.routes.map((route) => ({ ...route, key: `${route.key}'` })) };
}

const HOME = stack('HomeRoute');
const REVIEWER = stack('HomeRoute', 'ReviewerRoute');
const MARKINGS = stack('HomeRoute', 'ReviewerRoute', 'RoadMarkingsRoute');
const LAWS = stack('HomeRoute', 'ReviewerRoute', 'LawsRoute');
const DIALOG = stack('HomeRoute', 'ComingSoonDialog');

describe('the history entries a stack holds', () => {
  it.each([
    { how: 'opened at an address', stacks: [MARKINGS], entries: ['homeroute'] },
    {
      how: 'walked into page by page',
      stacks: [HOME, REVIEWER, MARKINGS],
      entries: ['homeroute', 'reviewerroute', 'roadmarkingsroute'],
    },
    {
      how: 'walked in and back out',
      stacks: [HOME, REVIEWER, MARKINGS, HOME],
      entries: ['homeroute'],
    },
    {
      how: 'opened at an address, then one page pushed',
      stacks: [REVIEWER, MARKINGS],
      entries: ['homeroute', 'roadmarkingsroute'],
    },
    {
      how: 'walked into, then the same routes reported again',
      stacks: [HOME, REVIEWER, { ...REVIEWER }],
      entries: ['homeroute', 'reviewerroute'],
    },
    {
      how: 'with a dialog on top',
      stacks: [HOME, DIALOG],
      entries: ['homeroute', 'comingsoondialog'],
    },
    {
      how: 'reset to another page',
      stacks: [stack('OnBoardingRoute'), HOME],
      entries: ['homeroute'],
    },
    {
      how: 'walked into, then Back into an entry from before a reload',
      stacks: [HOME, REVIEWER, MARKINGS, rebuilt(REVIEWER)],
      entries: ["homeroute'", "reviewerroute'"],
    },
    {
      how: 'and Forward again',
      stacks: [HOME, REVIEWER, MARKINGS, rebuilt(REVIEWER), rebuilt(rebuilt(MARKINGS))],
      entries: ["homeroute''", "reviewerroute''", "roadmarkingsroute''"],
    },
    {
      how: 'opened at an address, then Back into an entry from before a reload',
      stacks: [MARKINGS, rebuilt(REVIEWER)],
      entries: ["homeroute'"],
    },
    {
      how: 'reset to other pages under new keys',
      stacks: [MARKINGS, rebuilt(stack('HomeRoute', 'ZorvaLocationsRoute'))],
      entries: ["homeroute'"],
    },
  ])('$how: $entries', ({ stacks, entries }) => {
    expect(storedAfter(...stacks).entries).toEqual(entries);
  });
});

describe('a stored stack shown again', () => {
  it.each([
    {
      how: 'walked into',
      stored: storedAfter(HOME, REVIEWER, MARKINGS),
      path: '/road-markings-page',
      pages: ['HomeRoute', 'ReviewerRoute', 'RoadMarkingsRoute'],
      entries: ['homeroute', 'reviewerroute', 'roadmarkingsroute'],
    },
    {
      how: 'opened at its address',
      stored: storedAfter(MARKINGS),
      path: '/road-markings-page',
      pages: ['HomeRoute', 'ReviewerRoute', 'RoadMarkingsRoute'],
      entries: ['homeroute'],
    },
    {
      how: 'under a dialog, which closes',
      stored: storedAfter(HOME, DIALOG),
      path: '/home-page',
      pages: ['HomeRoute'],
      entries: ['homeroute'],
    },
  ])('$how: its pages, with the entries they opened', ({ stored, path, pages, entries }) => {
    const restored = restoredStack(JSON.parse(JSON.stringify(stored)), path);
    expect(restored?.routes.map((route) => route.name)).toEqual(pages);
    expect(restored?.entries).toEqual(entries);
  });

  it('keeps the laws arguments and the route keys', () => {
    const restored = restoredStack(storedAfter(HOME, REVIEWER, LAWS), '/laws-page');
    expect(restored?.routes.at(-1)).toEqual({
      key: 'lawsroute',
      name: 'LawsRoute',
      params: { kind: 'LawsRouteArgs', isCar: true },
    });
  });

  const marked = storedAfter(HOME, REVIEWER, MARKINGS);
  it.each([
    { how: 'at another address', stored: marked, path: '/reviewer-page' },
    { how: 'at no address', stored: marked, path: undefined },
    { how: 'nothing stored', stored: undefined, path: '/road-markings-page' },
    { how: 'not a record', stored: 'HomeRoute', path: '/home-page' },
    {
      how: 'pages in another order',
      stored: { ...marked, routes: [...marked.routes].reverse() },
      path: '/road-markings-page',
    },
    {
      how: 'a page missing below',
      stored: { ...marked, routes: marked.routes.slice(1) },
      path: '/road-markings-page',
    },
    {
      how: 'laws arguments of another type',
      stored: {
        entries: ['homeroute'],
        routes: [
          { key: 'h', name: 'HomeRoute' },
          { key: 'r', name: 'ReviewerRoute' },
          { key: 'l', name: 'LawsRoute', params: { isCar: 1 } },
        ],
      },
      path: '/laws-page',
    },
    {
      how: 'routes without keys',
      stored: { entries: [], routes: [{ name: 'HomeRoute' }] },
      path: '/home-page',
    },
  ])('is refused $how', ({ stored, path }) => {
    expect(restoredStack(stored, path)).toBeUndefined();
  });
});

describe('the navigation persistence', () => {
  const memory = jest.mocked(tabMemory);

  beforeEach(() => {
    jest.clearAllMocks();
    memory.load.mockReturnValue(undefined);
    memory.currentPath.mockReturnValue('/road-markings-page');
    memory.back.mockReturnValue(true);
  });

  it('opens at the address when nothing is stored, and stores each stack shown', () => {
    const { result } = renderHook(useNavigationPersistence);
    const namesAt = (path: string) =>
      result.current.linking.getStateFromPath?.(path, undefined)?.routes.map((r) => r.name);
    expect(namesAt('/road-markings-page')).toEqual([
      'HomeRoute',
      'ReviewerRoute',
      'RoadMarkingsRoute',
    ]);
    result.current.onReady(HOME);
    result.current.onStateChange(REVIEWER);
    expect(memory.save).toHaveBeenLastCalledWith(storedAfter(HOME, REVIEWER));
  });

  it('opens a restored stack with the entries its pages had before the reload', () => {
    memory.load.mockReturnValue(storedAfter(HOME, REVIEWER, MARKINGS));
    const { result } = renderHook(useNavigationPersistence);
    const at = (path: string) => result.current.linking.getStateFromPath?.(path, undefined);
    // Its address opens it, with its own keys, as the start and as a lost entry.
    expect(at('/road-markings-page')?.routes.map((route) => route.key)).toEqual([
      'homeroute',
      'reviewerroute',
      'roadmarkingsroute',
    ]);
    // Other addresses are the address alone.
    expect(at('/reviewer-page')?.routes.map((route) => route.key)).toEqual([undefined, undefined]);
    result.current.onReady(MARKINGS);
    expect(memory.save).toHaveBeenLastCalledWith(storedAfter(HOME, REVIEWER, MARKINGS));
    // The browser's entry below is the reviewer's, which the navigator no longer knows.
    expect(result.current.historyBack()).toBe(true);
    expect(memory.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    { how: 'a page pushed', stacks: [HOME, REVIEWER], through: true },
    { how: 'the pages of an address, in one entry', stacks: [MARKINGS], through: false },
    { how: 'a page pushed on them', stacks: [REVIEWER, MARKINGS], through: true },
    { how: 'the first page', stacks: [HOME], through: false },
    { how: 'nothing shown yet', stacks: [], through: false },
  ])('steps back through the browser from $how: $through', ({ stacks, through }) => {
    const { result } = renderHook(useNavigationPersistence);
    stacks.forEach((state, i) =>
      i === 0 ? result.current.onReady(state) : result.current.onStateChange(state),
    );
    expect(result.current.historyBack()).toBe(through);
    expect(memory.back).toHaveBeenCalledTimes(through ? 1 : 0);
  });
});
