import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '../../tools/chromium';
import { round, spread, type Row, type Spread } from './report';

// Lighthouse's own defaults, named so a later default cannot change the figures
// unseen: a mid-range phone, simulated slow 4G and a 4× slower processor.
const SETTINGS = { formFactor: 'mobile', throttlingMethod: 'simulate' } as const;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
type Category = (typeof CATEGORIES)[number];

export interface LighthouseRun {
  scores: Record<Category, number>;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** Audits that cost points, by category. */
  losing: Record<Category, string[]>;
}

interface Chromium {
  port: number;
  close(): Promise<void>;
}

/** Chromium with a debugging port for Lighthouse; every host but 127.0.0.1 fails to resolve. */
async function launchForLighthouse(): Promise<Chromium> {
  const profile = await fs.mkdtemp(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
    '--disable-gpu',
    'about:blank',
  ];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const child = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const port = await new Promise<number>((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('Chromium gave no debugging port')), 30_000);
    child.stderr.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(text);
      if (found) {
        clearTimeout(timer);
        resolve(Number(found[1]));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}) before it listened:\n${text}`));
    });
  });
  return {
    port,
    close: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill();
        await exited;
      }
      await fs.rm(profile, { recursive: true, force: true });
    },
  };
}

/** One Lighthouse run of the page, in a browser of its own. */
export async function runLighthouse(url: string): Promise<LighthouseRun> {
  const { default: lighthouse } = await import('lighthouse');
  const chromium = await launchForLighthouse();
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
      ...SETTINGS,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const metric = (id: string) => {
      const value = lhr.audits[id]?.numericValue;
      if (typeof value !== 'number') throw new Error(`Lighthouse measured no ${id}`);
      return value;
    };
    const scores = {} as Record<Category, number>;
    const losing = {} as Record<Category, string[]>;
    for (const id of CATEGORIES) {
      const category = lhr.categories[id];
      scores[id] = category?.score ?? 0;
      losing[id] = (category?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0)
        .map((ref) => lhr.audits[ref.id])
        .filter((audit) => audit && audit.score !== null && audit.score < 1)
        .map((audit) => audit.id);
    }
    return {
      scores,
      fcpMs: metric('first-contentful-paint'),
      lcpMs: metric('largest-contentful-paint'),
      tbtMs: metric('total-blocking-time'),
      losing,
    };
  } finally {
    await chromium.close();
  }
}

export interface LighthouseFigures {
  runs: number;
  settings: typeof SETTINGS;
  app: LighthouseSummary;
  template: LighthouseSummary;
  /** Median of the app over median of the template. */
  lcp_ratio: number;
  pass: {
    performance_at_least_template: boolean;
    lcp_within_1_5x_template: boolean;
    best_practices_full: boolean;
    seo_full: boolean;
  };
}

interface LighthouseSummary {
  performance: Spread;
  accessibility: Spread;
  best_practices: Spread;
  seo: Spread;
  fcp_ms: Spread;
  lcp_ms: Spread;
  tbt_ms: Spread;
  /** Every audit that cost points in any run. */
  losing: Record<Category, string[]>;
}

function summary(runs: LighthouseRun[]): LighthouseSummary {
  const of = (pick: (run: LighthouseRun) => number) => spread(runs.map(pick));
  const losing = {} as Record<Category, string[]>;
  for (const id of CATEGORIES) {
    losing[id] = [...new Set(runs.flatMap((run) => run.losing[id]))].sort();
  }
  return {
    performance: of((r) => r.scores.performance * 100),
    accessibility: of((r) => r.scores.accessibility * 100),
    best_practices: of((r) => r.scores['best-practices'] * 100),
    seo: of((r) => r.scores.seo * 100),
    fcp_ms: of((r) => r.fcpMs),
    lcp_ms: of((r) => r.lcpMs),
    tbt_ms: of((r) => r.tbtMs),
    losing,
  };
}

/**
 * Lighthouse on the app and on the template, alternated run by run so a slow
 * spell of the machine hits both alike.
 */
export async function measureLighthouse(
  appUrl: string,
  templateUrl: string,
  runs: number,
  say: (text: string) => void,
): Promise<LighthouseFigures> {
  const app: LighthouseRun[] = [];
  const template: LighthouseRun[] = [];
  for (let i = 1; i <= runs; i += 1) {
    say(`lighthouse ${i}/${runs}`);
    app.push(await runLighthouse(appUrl));
    template.push(await runLighthouse(templateUrl));
  }
  const a = summary(app);
  const t = summary(template);
  const lcpRatio = round(a.lcp_ms.median / t.lcp_ms.median, 2);
  return {
    runs,
    settings: SETTINGS,
    app: a,
    template: t,
    lcp_ratio: lcpRatio,
    pass: {
      performance_at_least_template: a.performance.median >= t.performance.median,
      lcp_within_1_5x_template: lcpRatio <= 1.5,
      best_practices_full: a.best_practices.median === 100,
      seo_full: a.seo.median === 100,
    },
  };
}

export function lighthouseRows(figures: LighthouseFigures): Row[] {
  const { app, template, pass } = figures;
  return [
    {
      metric: 'lighthouse performance',
      value: app.performance,
      unit: 'score',
      budget: `≥ ${template.performance.median}`,
      pass: pass.performance_at_least_template,
    },
    { metric: 'template performance', value: template.performance, unit: 'score' },
    { metric: 'lighthouse FCP', value: app.fcp_ms, unit: 'ms' },
    { metric: 'template FCP', value: template.fcp_ms, unit: 'ms' },
    { metric: 'lighthouse LCP', value: app.lcp_ms, unit: 'ms' },
    { metric: 'template LCP', value: template.lcp_ms, unit: 'ms' },
    {
      metric: 'lighthouse LCP ratio',
      value: figures.lcp_ratio,
      unit: 'x',
      budget: '1.5x',
      pass: pass.lcp_within_1_5x_template,
    },
    { metric: 'lighthouse TBT', value: app.tbt_ms, unit: 'ms' },
    { metric: 'template TBT', value: template.tbt_ms, unit: 'ms' },
    { metric: 'lighthouse accessibility', value: app.accessibility, unit: 'score' },
    {
      metric: 'lighthouse best practices',
      value: app.best_practices,
      unit: 'score',
      budget: '100',
      pass: pass.best_practices_full,
    },
    {
      metric: 'lighthouse SEO',
      value: app.seo,
      unit: 'score',
      budget: '100',
      pass: pass.seo_full,
    },
  ];
}
