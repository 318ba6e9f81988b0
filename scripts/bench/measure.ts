import type { Browser, CDPSession, Page } from 'playwright-core';

import { ROUTE_DATA, tilesOf, type RouteName } from '../../src/navigation/routeData';
import type { PressTimes } from '../../tools/pressWatch';
import { newBenchContext, throttlePage } from './browser';
import type { BenchServer } from './server';

const TIMEOUT = 30_000;

const tileId = (caption: string) => `option-box-${caption}`;
const tileIdsOf = (menu: RouteName) => tilesOf(menu).map((tile) => tileId(tile.caption));

const HOME_TILES = tileIdsOf('HomeRoute');
const HOME_CAPTIONS = tilesOf('HomeRoute').map((tile) => tile.caption);
const REVIEWER_TILES = tileIdsOf('ReviewerRoute');

/** Pixels scrolled per frame: a brisk, steady swipe. */
const SCROLL_STEP = 60;
/** A frame longer than this is a visible stall. */
export const LONG_FRAME_MS = 50;

/** One of the page's `ready…` checks and what it is called with. */
interface Probe {
  name: string;
  args: unknown[];
}

const probe = (name: string, ...args: unknown[]): Probe => ({ name, args });

type ProbeWindow = { __bench?: Record<string, (...args: unknown[]) => number | false> };

/** Waits (checking every frame) for a probe; gives the page's clock when it held. */
async function readyAt(page: Page, { name, args }: Probe): Promise<number> {
  // A function, not a string: the page's security policy refuses to evaluate strings.
  const handle = await page.waitForFunction(
    ([check, values]) => {
      const bench = (window as unknown as ProbeWindow).__bench;
      return bench ? bench[check](...values) : false;
    },
    [name, args] as const,
    { polling: 'raf', timeout: TIMEOUT },
  );
  return (await handle.jsonValue()) as number;
}

const testIds = (ids: string[]) => probe('readyTestIds', ids);

async function tap(page: Page, testId: string): Promise<number> {
  await page
    .locator(`[data-testid=${JSON.stringify(testId)}]:visible`)
    .first()
    .click();
  const at = (await page.evaluate('window.__bench.lastClick()')) as number | null;
  if (at === null) throw new Error(`the tap on ${testId} was not seen`);
  return at;
}

/** Taps a control, then waits for the screen it opens; the time between them. */
async function tapUntil(page: Page, testId: string, until: Probe): Promise<number> {
  const tapped = await tap(page, testId);
  return (await readyAt(page, until)) - tapped;
}

function gzipOfScripts(server: BenchServer, scripts: string[]): number {
  return [...new Set(scripts)].reduce((sum, script) => {
    const size = server.gzipSizeOf(script);
    if (size === undefined) throw new Error(`script ${script} is not part of the export`);
    return sum + size;
  }, 0);
}

export interface ScrollRun {
  longFrames: number;
  longestFrameMs: number;
  frames: number;
  distancePx: number;
  longAnimationFrames: number;
}

export interface AppRun {
  jsGzipBytes: number;
  scripts: string[];
  /** The onboarding title on screen, in any font. */
  firstTextMs: number;
  /** "Get Started" on screen in Kanit. */
  onboardingReadyMs: number;
  homeReadyMs: number;
  markingsReadyMs: number;
  scroll: ScrollRun;
}

/** One cold start: a fresh context, onboarding, home, the road-markings screen and its scroll. */
export async function measureAppColdLoad(browser: Browser, server: BenchServer): Promise<AppRun> {
  const bench = await newBenchContext(browser, server.origin);
  try {
    const page = await bench.context.newPage();
    await page.goto(`${server.origin}/`, { waitUntil: 'commit' });
    // Both probes poll every frame from the same start; the first text comes first or together.
    const [firstTextMs, onboardingReadyMs] = await Promise.all([
      readyAt(page, probe('readyFirstText')),
      readyAt(page, probe('readyOnboarding')),
    ]);
    const scripts = (await page.evaluate(
      `window.__bench.scriptsRequestedBy(${onboardingReadyMs})`,
    )) as string[];

    const homeReadyMs = await tapUntil(page, 'get-started', testIds(HOME_TILES));
    await tapUntil(page, 'option-box-Reviewer', testIds(REVIEWER_TILES));
    const markingsReadyMs = await tapUntil(
      page,
      'option-box-Road Markings',
      probe('readyFirstMarking'),
    );

    const scrolled = (await page.evaluate(
      `window.__bench.scrollThrough('road-markings-scroll', ${SCROLL_STEP})`,
    )) as { frames: number[]; distance: number; longAnimationFrames: number[] };
    const long = scrolled.frames.filter((ms) => ms > LONG_FRAME_MS);

    return {
      jsGzipBytes: gzipOfScripts(server, scripts),
      scripts,
      firstTextMs,
      onboardingReadyMs,
      homeReadyMs,
      markingsReadyMs,
      scroll: {
        longFrames: long.length,
        longestFrameMs: Math.max(0, ...scrolled.frames),
        frames: scrolled.frames.length,
        distancePx: scrolled.distance,
        longAnimationFrames: scrolled.longAnimationFrames.length,
      },
    };
  } finally {
    await bench.context.close();
  }
}

/** Time to the first text when the font files take `fontDelayMs` longer to arrive. */
export async function measureFirstTextSlowFont(
  browser: Browser,
  server: BenchServer,
  fontDelayMs: number,
): Promise<number> {
  const bench = await newBenchContext(browser, server.origin, { fontDelayMs });
  try {
    const page = await bench.context.newPage();
    await page.goto(`${server.origin}/`, { waitUntil: 'commit' });
    return await readyAt(page, probe('readyFirstText'));
  } finally {
    await bench.context.close();
  }
}

export interface TemplateRun {
  firstTextMs: number;
  jsGzipBytes: number;
}

export async function measureTemplateColdLoad(
  browser: Browser,
  server: BenchServer,
): Promise<TemplateRun> {
  const bench = await newBenchContext(browser, server.origin);
  try {
    const page = await bench.context.newPage();
    await page.goto(`${server.origin}/`, { waitUntil: 'commit' });
    const firstTextMs = await readyAt(page, probe('readyTemplate'));
    const scripts = (await page.evaluate(
      `window.__bench.scriptsRequestedBy(${firstTextMs})`,
    )) as string[];
    return { firstTextMs, jsGzipBytes: gzipOfScripts(server, scripts) };
  } finally {
    await bench.context.close();
  }
}

async function back(page: Page, until: Probe): Promise<void> {
  await tap(page, 'app-bar-back');
  await readyAt(page, until);
}

/** A page is ready when a menu shows its tiles, any other page its frame. */
const readyProbe = (route: RouteName) =>
  testIds(tilesOf(route).length > 0 ? tileIdsOf(route) : [ROUTE_DATA[route].testID]);

/** Every page a tile of the menu opens, each one's own tiles in turn, and back to the menu. */
async function walkMenu(page: Page, menu: RouteName, fixtureHits: () => number): Promise<void> {
  for (const { caption, opens } of tilesOf(menu)) {
    if (!opens) continue;
    const before = fixtureHits();
    await tapUntil(page, tileId(caption), readyProbe(opens.route));
    if (opens.route === 'ZorvaLocationsRoute') {
      const deadline = Date.now() + TIMEOUT;
      while (fixtureHits() === before) {
        if (Date.now() > deadline) {
          throw new Error('the office directory frame was never requested');
        }
        await page.waitForTimeout(20);
      }
    }
    await walkMenu(page, opens.route, fixtureHits);
    await back(page, readyProbe(menu));
  }
}

/** From home: every page the menus lead to, and back. */
async function walkEveryScreen(page: Page, fixtureHits: () => number): Promise<void> {
  await walkMenu(page, 'HomeRoute', fixtureHits);
}

interface HeapSplit {
  /** Machine code, bytecode and their metadata made by the engine's compilers. */
  compiledCode: number;
  /** The program's own values: objects, closures, arrays, strings and their shapes. */
  rest: number;
}

/**
 * Splits a heap snapshot's self sizes into compiled code and the program's
 * values; the browser's own (native) objects are in neither.
 */
async function heapSplit(cdp: CDPSession): Promise<HeapSplit> {
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const split: HeapSplit = { compiledCode: 0, rest: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeAt];
    const type = typeNames[snapshot.nodes[i + typeAt]];
    if (type === 'code') split.compiledCode += size;
    else if (type !== 'native' && type !== 'synthetic') split.rest += size;
  }
  return split;
}

export interface HeapRun {
  afterFirstWalkBytes: number;
  afterLastWalkBytes: number;
  walks: number;
  growthPct: number;
  /** The same two moments, from heap snapshots: how much of the growth is compiled code. */
  snapshots: { afterFirstWalk: HeapSplit; afterLastWalk: HeapSplit };
}

/** JavaScript heap after the first walk through every screen and after the last, each after a full collection. */
export async function measureHeapGrowth(
  browser: Browser,
  server: BenchServer,
  walks = 10,
): Promise<HeapRun> {
  const bench = await newBenchContext(browser, server.origin);
  try {
    const page = await bench.context.newPage();
    const cdp = await bench.context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const usedHeap = async (): Promise<[number, HeapSplit]> => {
      // Let the last screen change finish before collecting.
      await page.waitForTimeout(300);
      // The attached inspector keeps every console message's arguments alive;
      // a user's browser without one would not.
      await cdp.send('Runtime.discardConsoleEntries');
      for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return [usedSize, await heapSplit(cdp)];
    };

    await page.goto(`${server.origin}/`, { waitUntil: 'commit' });
    await readyAt(page, probe('readyOnboarding'));
    await tapUntil(page, 'get-started', testIds(HOME_TILES));

    let first: [number, HeapSplit] | undefined;
    for (let walk = 1; walk <= walks; walk += 1) {
      await walkEveryScreen(page, bench.fixtureHits);
      if (walk === 1) first = await usedHeap();
    }
    const last = await usedHeap();
    if (!first) throw new Error('no walk was made');
    return {
      afterFirstWalkBytes: first[0],
      afterLastWalkBytes: last[0],
      walks,
      growthPct: ((last[0] - first[0]) / first[0]) * 100,
      snapshots: { afterFirstWalk: first[1], afterLastWalk: last[1] },
    };
  } finally {
    await bench.context.close();
  }
}

export type Speed = 'unthrottled' | 'throttled';

/** A cold load of the served app in a fresh context, slowed if asked; the context goes after. */
async function coldLoad<T>(
  browser: Browser,
  server: BenchServer,
  speed: Speed,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const bench = await newBenchContext(browser, server.origin);
  try {
    const page = await bench.context.newPage();
    if (speed === 'throttled') await throttlePage(bench.context, page);
    await page.goto(`${server.origin}/`, { waitUntil: 'commit' });
    return await measure(page);
  } finally {
    await bench.context.close();
  }
}

export interface WorkingRun {
  /** The live app's "Get Started" on screen and answering presses. */
  workingMs: number;
  /** Gzip bytes of the scripts fully loaded by then. */
  scriptGzipBytes: number;
  scripts: string[];
}

/** A cold load up to a working first screen, optionally with the mobile profile's slowing. */
export async function measureWorking(
  browser: Browser,
  server: BenchServer,
  speed: Speed,
): Promise<WorkingRun> {
  return coldLoad(browser, server, speed, async (page) => {
    const workingMs = await readyAt(page, probe('readyWorking'));
    const scripts = (await page.evaluate(
      `window.__bench.scriptsFinishedBy(${workingMs})`,
    )) as string[];
    return { workingMs, scriptGzipBytes: gzipOfScripts(server, scripts), scripts };
  });
}

/** The template's first text on a cold load, optionally slowed as above. */
export async function measureTemplateFirstText(
  browser: Browser,
  server: BenchServer,
  speed: Speed,
): Promise<number> {
  return coldLoad(browser, server, speed, (page) => readyAt(page, probe('readyTemplate')));
}

export interface PressRun {
  /** "Get Started" first painted, drawn or live. */
  paintedMs: number;
  /** The press, as the page received it. */
  pressedMs: number;
  /** Home's five tiles on screen. */
  homeMs: number;
  /** And each with its picture drawn. */
  picturesMs: number;
  /** The first frame after the press that looked different under the finger. */
  firstChangeMs: number;
}

/**
 * What a new learner waits for: a cold load, a real mouse press at the centre
 * of "Get Started" the moment it is painted, then home.
 */
export async function measureHomeAfterPress(
  browser: Browser,
  server: BenchServer,
  speed: Speed,
): Promise<PressRun> {
  return coldLoad(browser, server, speed, async (page) => {
    const paintedMs = await readyAt(page, probe('readyGetStarted'));
    const centre = (await page.evaluate('window.__bench.getStartedCentre()')) as {
      x: number;
      y: number;
    } | null;
    if (!centre) throw new Error('"Get Started" has no control to press');
    await page.mouse.click(centre.x, centre.y);
    // Home as the learner sees it: its drawing, where the page shows one, or the live screen.
    const homeMs = await readyAt(page, probe('readyHomeTiles', HOME_CAPTIONS));
    const picturesMs = await readyAt(page, probe('readyHomePictures', HOME_CAPTIONS));
    const times = (await page.evaluate('window.__pressWatch')) as PressTimes;
    if (times.at === null) throw new Error('the press on "Get Started" was not seen');
    return {
      paintedMs,
      pressedMs: times.at,
      homeMs,
      picturesMs,
      // A press never answered before home answers when home shows.
      firstChangeMs: times.changedAt ?? homeMs,
    };
  });
}
