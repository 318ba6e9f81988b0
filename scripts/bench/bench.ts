/**
 * Speed benchmark of the web build, with the blank Expo template as the floor.
 * Usage: npm run bench [-- --runs N] [-- --skip-native] [-- --strict]
 *   --runs N       cold loads of each app (at least 7; default 7)
 *   --skip-native  leave out the android/ios exports (quicker while iterating)
 *   --strict       exit 1 when a budget is exceeded
 *   --lighthouse-runs N  Lighthouse runs of each app (default 3; 0 leaves Lighthouse out)
 *   --working-only  only the working-first-screen and press-to-home figures (unthrottled and slowed)
 *   --native-only   only the Hermes bundles of the app and the template, with the app's breakdown
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expectBundleSettings } from '../../tools/embeddedSettings';
import type { Browser } from 'playwright-core';

import { launchBrowser, VIEWPORT } from './browser';
import {
  assetBytes,
  BENCH_DIR,
  expoExport,
  finishWebExport,
  hermesBundleBytes,
  NATIVE_EXPORT_ENV,
  nativeExport,
  prepareTemplate,
  ROOT,
  TEMPLATE,
} from './build';
import {
  type AppRun,
  type HeapRun,
  LONG_FRAME_MS,
  measureAppColdLoad,
  measureFirstTextSlowFont,
  measureHeapGrowth,
  measureHomeAfterPress,
  measureTemplateColdLoad,
  measureTemplateFirstText,
  measureWorking,
  type PressRun,
  type Speed,
  type TemplateRun,
  type WorkingRun,
} from './measure';
import {
  BUDGETS,
  PRESS_GOALS,
  round,
  spread,
  table,
  verdicts,
  WORKING_GOALS,
  type Row,
  type Spread,
} from './report';
import { hermesBreakdown, hermesBreakdownLines, type HermesBreakdown } from './breakdown';
import { lighthouseRows, measureLighthouse, type LighthouseFigures } from './lighthouse';
import { PLAIN_SINGLE_PAGE } from '../../tools/hostingServer';
import { WEB_EXPORT_ENV } from '../../tools/webExportEnv';
import { startServer, type BenchServer } from './server';
import { measureVisits, type VisitRun } from './webAppVisits';

const MIN_RUNS = 7;
/** How much later the font files arrive in the slow-font loads. */
const FONT_DELAY_MS = 1500;

function options(argv: string[]) {
  const runsAt = argv.indexOf('--runs');
  const runs = runsAt >= 0 ? Number(argv[runsAt + 1]) : MIN_RUNS;
  if (!Number.isInteger(runs) || runs < MIN_RUNS) {
    throw new Error(`--runs takes a whole number of at least ${MIN_RUNS}`);
  }
  const lighthouseAt = argv.indexOf('--lighthouse-runs');
  const lighthouseRuns = lighthouseAt >= 0 ? Number(argv[lighthouseAt + 1]) : 3;
  if (!Number.isInteger(lighthouseRuns) || lighthouseRuns < 0) {
    throw new Error('--lighthouse-runs takes a whole number');
  }
  return {
    runs,
    lighthouseRuns,
    skipNative: argv.includes('--skip-native'),
    workingOnly: argv.includes('--working-only'),
    nativeOnly: argv.includes('--native-only'),
    strict: argv.includes('--strict'),
  };
}

const say = (text: string) => process.stderr.write(`bench: ${text}\n`);

const SPEEDS: Speed[] = ['unthrottled', 'throttled'];

interface WorkingFigures {
  working_ms: Spread;
  template_first_text_ms: Spread;
  ratio: number;
  script_gzip_bytes: Spread;
  scripts: string[];
}

/**
 * One untimed load of each (so the browser's own start-up is not in a
 * sample), then `runs` loads of the app, each followed by one of the
 * template's first text at the same speed: a slow spell hits both alike.
 */
async function alternatedWithTemplate<R>(
  label: string,
  runs: number,
  app: () => Promise<R>,
  template: () => Promise<number>,
): Promise<{ appRuns: R[]; templateRuns: number[] }> {
  const appRuns: R[] = [];
  const templateRuns: number[] = [];
  await app();
  await template();
  for (let i = 1; i <= runs; i += 1) {
    say(`${label}, ${i}/${runs}`);
    appRuns.push(await app());
    templateRuns.push(await template());
  }
  return { appRuns, templateRuns };
}

/** The app's working first screen against the template's first text, alternated run by run. */
async function measureWorkingFigures(
  browser: Browser,
  app: BenchServer,
  template: BenchServer,
  speed: Speed,
  runs: number,
): Promise<WorkingFigures> {
  const { appRuns, templateRuns } = await alternatedWithTemplate<WorkingRun>(
    `working first screen, ${speed}`,
    runs,
    () => measureWorking(browser, app, speed),
    () => measureTemplateFirstText(browser, template, speed),
  );
  const working = spread(appRuns.map((r) => r.workingMs));
  const firstText = spread(templateRuns);
  return {
    working_ms: working,
    template_first_text_ms: firstText,
    ratio: round(working.median / firstText.median, 2),
    script_gzip_bytes: spread(appRuns.map((r) => r.scriptGzipBytes)),
    scripts: [...new Set(appRuns.flatMap((r) => r.scripts))].sort(),
  };
}

interface PressFigures {
  painted_ms: Spread;
  home_ms: Spread;
  template_first_text_ms: Spread;
  ratio: number;
  press_to_home_ms: Spread;
  /** To home's tiles with their pictures drawn. */
  press_to_pictures_ms: Spread;
  press_to_first_change_ms: Spread;
}

/**
 * Home after a press at first paint: a real press at the centre of "Get
 * Started" the moment it is painted, to home's tiles on screen, against the
 * template's first text, alternated run by run.
 */
async function measurePressFigures(
  browser: Browser,
  app: BenchServer,
  template: BenchServer,
  speed: Speed,
  runs: number,
): Promise<PressFigures> {
  const { appRuns, templateRuns } = await alternatedWithTemplate<PressRun>(
    `home after a press at first paint, ${speed}`,
    runs,
    () => measureHomeAfterPress(browser, app, speed),
    () => measureTemplateFirstText(browser, template, speed),
  );
  const home = spread(appRuns.map((r) => r.homeMs));
  const firstText = spread(templateRuns);
  return {
    painted_ms: spread(appRuns.map((r) => r.paintedMs)),
    home_ms: home,
    template_first_text_ms: firstText,
    ratio: round(home.median / firstText.median, 2),
    press_to_home_ms: spread(appRuns.map((r) => r.homeMs - r.pressedMs)),
    press_to_pictures_ms: spread(appRuns.map((r) => r.picturesMs - r.pressedMs)),
    press_to_first_change_ms: spread(appRuns.map((r) => r.firstChangeMs - r.pressedMs)),
  };
}

function pressRows(figures: Record<Speed, PressFigures>): Row[] {
  return SPEEDS.flatMap((speed) => {
    const f = figures[speed];
    return [
      { metric: `home after a press at first paint, ${speed}`, value: f.home_ms, unit: 'ms' },
      {
        metric: `template first text, ${speed} (press runs)`,
        value: f.template_first_text_ms,
        unit: 'ms',
      },
      {
        metric: `home after a press ratio, ${speed}`,
        value: f.ratio,
        unit: 'x',
        budget: `${PRESS_GOALS.ratio}x`,
        pass: f.ratio <= PRESS_GOALS.ratio,
      },
      { metric: `press → home, ${speed}`, value: f.press_to_home_ms, unit: 'ms' },
      {
        metric: `press → home's pictures, ${speed}`,
        value: f.press_to_pictures_ms,
        unit: 'ms',
      },
      {
        metric: `press → first visible change, ${speed}`,
        value: f.press_to_first_change_ms,
        unit: 'ms',
        budget: `${PRESS_GOALS.answerMs} ms`,
        pass: f.press_to_first_change_ms.median <= PRESS_GOALS.answerMs,
      },
    ];
  });
}

function workingRows(figures: Record<Speed, WorkingFigures>): Row[] {
  return SPEEDS.flatMap((speed) => {
    const f = figures[speed];
    return [
      { metric: `working first screen, ${speed}`, value: f.working_ms, unit: 'ms' },
      { metric: `template first text, ${speed}`, value: f.template_first_text_ms, unit: 'ms' },
      {
        metric: `working ratio, ${speed}`,
        value: f.ratio,
        unit: 'x',
        budget: `${WORKING_GOALS.ratio}x`,
        pass: f.ratio <= WORKING_GOALS.ratio,
      },
      {
        metric: `scripts before working, ${speed}`,
        value: f.script_gzip_bytes,
        unit: 'KiB',
        budget: `${WORKING_GOALS.scriptBytes / 1024} KiB`,
        pass: f.script_gzip_bytes.max <= WORKING_GOALS.scriptBytes,
      },
    ];
  });
}

/** The Hermes bundles of the app and the template, and the goal for the app's. */
const NATIVE_GOAL_RATIO = 2;

interface NativeBundles {
  app: { android: number; ios: number };
  template: { android: number; ios: number };
  ratio: { android: number; ios: number };
  goal_ratio: number;
  /** Where the app's Android bytecode goes (instruction bytes by package). */
  android_breakdown: HermesBreakdown;
}

async function nativeBundles(appDir: string, templateDir: string): Promise<NativeBundles> {
  const app = {
    android: await hermesBundleBytes(appDir, 'android'),
    ios: await hermesBundleBytes(appDir, 'ios'),
  };
  const template = {
    android: await hermesBundleBytes(templateDir, 'android'),
    ios: await hermesBundleBytes(templateDir, 'ios'),
  };
  return {
    app,
    template,
    ratio: { android: app.android / template.android, ios: app.ios / template.ios },
    goal_ratio: NATIVE_GOAL_RATIO,
    android_breakdown: await hermesBreakdown(appDir, 'android'),
  };
}

function nativeRows(native: NativeBundles): Row[] {
  return (['android', 'ios'] as const).flatMap((platform) => [
    { metric: `native_bundle_bytes ${platform}`, value: native.app[platform], unit: 'KiB' },
    {
      metric: `template bundle ${platform}`,
      value: native.template[platform],
      unit: 'KiB',
    },
    {
      metric: `native bundle ratio ${platform}`,
      value: native.ratio[platform],
      unit: 'x',
      budget: `${NATIVE_GOAL_RATIO}x`,
      pass: native.ratio[platform] <= NATIVE_GOAL_RATIO,
    },
  ]);
}

async function main() {
  const opts = options(process.argv.slice(2));
  const appWeb = path.join(BENCH_DIR, 'app-web');
  const appNative = path.join(BENCH_DIR, 'app-native');
  const templateWeb = path.join(BENCH_DIR, 'template-web');
  const templateNative = path.join(BENCH_DIR, 'template-native');

  if (opts.nativeOnly) {
    const template = await prepareTemplate();
    say('exporting the app and the template for android and ios');
    await nativeExport('app-native', ROOT, appNative, NATIVE_EXPORT_ENV);
    await nativeExport('template-native', template.dir, templateNative);
    const native = await nativeBundles(appNative, templateNative);
    const json = JSON.stringify(
      { generated: new Date().toISOString(), native_bundle_bytes: native },
      null,
      2,
    );
    await fs.writeFile(path.join(BENCH_DIR, 'result-native.json'), json + '\n');
    const breakdown = hermesBreakdownLines(native.android_breakdown).join('\n');
    process.stdout.write(`${table(nativeRows(native))}\n\nandroid bytecode:\n${breakdown}\n`);
    const over = native.ratio.android > NATIVE_GOAL_RATIO || native.ratio.ios > NATIVE_GOAL_RATIO;
    if (opts.strict && over) process.exitCode = 1;
    return;
  }

  say('exporting the app for web');
  const appWebBuildMs =
    (await expoExport('app-web', ROOT, ['web'], appWeb, WEB_EXPORT_ENV)) +
    (await finishWebExport(appWeb));
  // Figures of a bundle built with other settings would not describe this build.
  await expectBundleSettings(appWeb);
  say('preparing the blank template');
  const template = await prepareTemplate();
  say(`exporting the template for web (install ${template.cached ? 'cached' : 'fresh'})`);
  await expoExport('template-web', template.dir, ['web'], templateWeb);
  let native: NativeBundles | null = null;
  if (!opts.skipNative && !opts.workingOnly) {
    say('exporting the app and the template for android and ios');
    await nativeExport('app-native', ROOT, appNative, NATIVE_EXPORT_ENV);
    await nativeExport('template-native', template.dir, templateNative);
    native = await nativeBundles(appNative, templateNative);
  }
  const assets = await assetBytes(appWeb);

  const appServer = await startServer(appWeb);
  // The template has no hosting config of its own: served as a plain single-page host would.
  const templateServer = await startServer(templateWeb, PLAIN_SINGLE_PAGE);
  const browser = await launchBrowser();
  const appRuns: AppRun[] = [];
  const templateRuns: TemplateRun[] = [];
  const slowFontRuns: number[] = [];
  let heap: HeapRun | undefined;
  const visits: VisitRun[] = [];
  // The template's cold first text, timed beside each second visit.
  const visitTemplateFirstText: number[] = [];
  let lighthouse: LighthouseFigures | null = null;
  const working = {} as Record<Speed, WorkingFigures>;
  const press = {} as Record<Speed, PressFigures>;
  try {
    for (const speed of SPEEDS) {
      working[speed] = await measureWorkingFigures(
        browser,
        appServer,
        templateServer,
        speed,
        opts.runs,
      );
    }
    for (const speed of SPEEDS) {
      press[speed] = await measurePressFigures(
        browser,
        appServer,
        templateServer,
        speed,
        opts.runs,
      );
    }
    if (opts.workingOnly) {
      const json = JSON.stringify(
        { generated: new Date().toISOString(), working, home_after_press: press },
        null,
        2,
      );
      await fs.writeFile(path.join(BENCH_DIR, 'result-working.json'), json + '\n');
      const rows = [...workingRows(working), ...pressRows(press)];
      process.stdout.write(json + '\n\n' + table(rows) + '\n');
      return;
    }
    // One untimed load of each first, so the browser's own start-up is not in a sample.
    await measureAppColdLoad(browser, appServer);
    await measureTemplateColdLoad(browser, templateServer);
    for (let i = 1; i <= opts.runs; i += 1) {
      say(`cold load ${i}/${opts.runs}`);
      // Alternated, so a slow spell of the machine hits both alike.
      appRuns.push(await measureAppColdLoad(browser, appServer));
      templateRuns.push(await measureTemplateColdLoad(browser, templateServer));
      slowFontRuns.push(await measureFirstTextSlowFont(browser, appServer, FONT_DELAY_MS));
    }
    say('walking every screen ten times');
    heap = await measureHeapGrowth(browser, appServer);
    for (let i = 1; i <= opts.runs; i += 1) {
      say(`first and repeat visit ${i}/${opts.runs}`);
      visits.push(await measureVisits(browser, appServer));
      // Without a service worker there is no repeat visit to time; the font bytes are the same each time.
      if (visits[0].repeatOnboardingReadyMs === null) break;
      // Alternated, as the other ratios are: a slow spell of the machine hits both alike.
      visitTemplateFirstText.push(
        await measureTemplateFirstText(browser, templateServer, 'unthrottled'),
      );
    }
    if (opts.lighthouseRuns > 0) {
      lighthouse = await measureLighthouse(
        `${appServer.origin}/`,
        `${templateServer.origin}/`,
        opts.lighthouseRuns,
        say,
      );
    }
  } finally {
    await browser.close();
    await appServer.close();
    await templateServer.close();
  }

  const of = (pick: (run: AppRun) => number) => spread(appRuns.map(pick));
  const js = of((r) => r.jsGzipBytes);
  const onboarding = of((r) => r.onboardingReadyMs);
  const appFirstText = of((r) => r.firstTextMs);
  const firstText = spread(templateRuns.map((r) => r.firstTextMs));
  const longFrames = of((r) => r.scroll.longFrames);
  const ratio = round(onboarding.median / firstText.median, 2);
  const firstTextRatio = round(appFirstText.median / firstText.median, 2);
  const slowFontFirstText = spread(slowFontRuns);
  if (!heap) throw new Error('no heap figures');
  const heapGrowth = round(heap.growthPct, 2);
  const { afterFirstWalk, afterLastWalk } = heap.snapshots;
  const codeGrowth = afterLastWalk.compiledCode - afterFirstWalk.compiledCode;
  const restGrowth = afterLastWalk.rest - afterFirstWalk.rest;
  const fontBytes = spread(visits.map((v) => v.fontBytesBeforeOnboarding));
  const repeatTimes = visits.flatMap((v) =>
    v.repeatOnboardingReadyMs === null ? [] : [v.repeatOnboardingReadyMs],
  );
  const repeat = repeatTimes.length > 0 ? spread(repeatTimes) : null;
  const repeatRatio = repeat ? round(repeat.median / firstText.median, 2) : null;
  const repeatWorkingTimes = visits.flatMap((v) =>
    v.repeatWorkingMs === null ? [] : [v.repeatWorkingMs],
  );
  const repeatWorking = repeatWorkingTimes.length > 0 ? spread(repeatWorkingTimes) : null;
  // Against the template's cold first text, unthrottled as the second visits
  // are, timed in turn with them.
  const visitFirstText = visitTemplateFirstText.length > 0 ? spread(visitTemplateFirstText) : null;
  const repeatWorkingRatio =
    repeatWorking && visitFirstText ? round(repeatWorking.median / visitFirstText.median, 2) : null;

  // Sampled figures are judged on their median: one stall of a shared machine
  // in one sample does not decide; the spread is shown beside it.
  const figures = {
    js_gzip_bytes: js.max,
    onboarding_ratio: ratio,
    scroll_long_frames: longFrames.median,
    heap_growth_pct: heapGrowth,
  };
  const pass = verdicts(figures);

  const result = {
    generated: new Date().toISOString(),
    environment: {
      node: process.version,
      chromium: browser.version(),
      cpus: os.cpus().length,
      viewport: VIEWPORT,
      runs: opts.runs,
      app_web_build_ms: appWebBuildMs,
    },
    js_gzip_bytes: js,
    scripts_before_onboarding: [...new Set(appRuns.flatMap((r) => r.scripts))].sort(),
    first_text_ms: appFirstText,
    first_text_ratio: firstTextRatio,
    first_text_slow_font_ms: slowFontFirstText,
    font_delay_ms: FONT_DELAY_MS,
    onboarding_ready_ms: onboarding,
    onboarding_ratio: ratio,
    home_ready_ms: of((r) => r.homeReadyMs),
    markings_ready_ms: of((r) => r.markingsReadyMs),
    scroll_long_frames: longFrames,
    scroll_longest_frame_ms: of((r) => r.scroll.longestFrameMs),
    scroll_frames: of((r) => r.scroll.frames),
    scroll_distance_px: appRuns[0].scroll.distancePx,
    scroll_long_animation_frames: of((r) => r.scroll.longAnimationFrames),
    heap_growth_pct: heapGrowth,
    heap_used_bytes: {
      after_first_walk: heap.afterFirstWalkBytes,
      after_last_walk: heap.afterLastWalkBytes,
      walks: heap.walks,
    },
    // Not budgeted: tells the engine's compiled code apart from the program's objects.
    heap_snapshot_growth: {
      compiled_code_bytes: codeGrowth,
      object_bytes: restGrowth,
      object_pct: round((restGrowth / heap.snapshots.afterFirstWalk.rest) * 100, 2),
    },
    font_bytes_before_onboarding: fontBytes,
    // Onboarding ready on a second visit, served by the service worker; null without one.
    repeat_onboarding_ready_ms: repeat,
    repeat_onboarding_ratio: repeatRatio,
    repeat_working_ms: repeatWorking,
    repeat_working_ratio: repeatWorkingRatio,
    repeat_template_first_text_ms: visitFirstText,
    // The live app's first screen answering presses, against the template's first text.
    working_first_screen: working,
    // Home after a real press at first paint, against the template's first text.
    home_after_press: press,
    lighthouse,
    native_bundle_bytes: native,
    asset_bytes: assets,
    template: {
      name: TEMPLATE,
      install_cached: template.cached,
      first_text_ms: firstText,
      js_gzip_bytes: spread(templateRuns.map((r) => r.jsGzipBytes)),
    },
    budgets: {
      ...BUDGETS,
      judged_on:
        'js_gzip_bytes: largest sample; onboarding_ratio: median/median; ' +
        `scroll_long_frames: median (frames over ${LONG_FRAME_MS} ms); heap_growth_pct: one walk series`,
    },
    pass,
    all_pass: Object.values(pass).every(Boolean),
  };

  const rows: Row[] = [
    {
      metric: 'js_gzip_bytes',
      value: js,
      unit: 'KiB',
      budget: '400 KiB',
      pass: pass.js_gzip_bytes,
    },
    { metric: 'first_text_ms', value: appFirstText, unit: 'ms' },
    { metric: 'onboarding_ready_ms', value: onboarding, unit: 'ms' },
    { metric: 'template first text', value: firstText, unit: 'ms' },
    { metric: 'first_text_ratio', value: firstTextRatio, unit: 'x' },
    {
      metric: `first text, fonts ${FONT_DELAY_MS} ms late`,
      value: slowFontFirstText,
      unit: 'ms',
    },
    {
      metric: 'onboarding_ratio',
      value: ratio,
      unit: 'x',
      budget: '3x',
      pass: pass.onboarding_ratio,
    },
    { metric: 'home_ready_ms', value: result.home_ready_ms, unit: 'ms' },
    { metric: 'markings_ready_ms', value: result.markings_ready_ms, unit: 'ms' },
    {
      metric: 'scroll_long_frames',
      value: longFrames,
      unit: 'frames',
      budget: '0',
      pass: pass.scroll_long_frames,
    },
    { metric: 'scroll longest frame', value: result.scroll_longest_frame_ms, unit: 'ms' },
    {
      metric: 'heap_growth_pct',
      value: heapGrowth,
      unit: '%',
      budget: '10 %',
      pass: pass.heap_growth_pct,
    },
    {
      metric: 'heap growth, objects only',
      value: result.heap_snapshot_growth.object_pct,
      unit: '%',
    },
    ...(native ? nativeRows(native) : []),
    { metric: 'asset_bytes', value: assets.total, unit: 'KiB' },
    { metric: 'font bytes before onboarding', value: fontBytes, unit: 'KiB' },
    repeat
      ? { metric: 'repeat visit onboarding', value: repeat, unit: 'ms' }
      : { metric: 'repeat visit onboarding (no service worker)', value: NaN, unit: 'ms' },
    ...(repeatRatio === null
      ? []
      : [{ metric: 'repeat visit ratio', value: repeatRatio, unit: 'x' }]),
    ...(repeatWorking === null || repeatWorkingRatio === null
      ? []
      : [
          { metric: 'repeat visit working', value: repeatWorking, unit: 'ms' },
          {
            metric: 'repeat visit working ratio',
            value: repeatWorkingRatio,
            unit: 'x',
            budget: '1x',
            pass: repeatWorkingRatio <= 1,
          },
        ]),
    ...workingRows(working),
    ...pressRows(press),
    ...(lighthouse ? lighthouseRows(lighthouse) : []),
  ];

  const json = JSON.stringify(result, null, 2);
  await fs.writeFile(path.join(BENCH_DIR, 'result.json'), json + '\n');
  process.stdout.write(json + '\n\n' + table(rows) + '\n');
  if (opts.strict && !result.all_pass) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
