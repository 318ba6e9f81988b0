import type { Browser, Page } from 'playwright-core';

import { newBenchContext } from './browser';
import type { BenchServer } from './server';

const TIMEOUT = 30_000;
/** How long a first visit is given to install a service worker before there is taken to be none. */
const WORKER_WAIT_MS = 10_000;

type Check = 'readyOnboarding' | 'readyWorking';

async function readyAt(page: Page, check: Check = 'readyOnboarding'): Promise<number> {
  // A function, not a string: the page's security policy refuses to evaluate strings.
  const handle = await page.waitForFunction(
    (name) => {
      const bench = (window as unknown as { __bench?: Record<Check, () => number | false> })
        .__bench;
      return bench ? bench[name]() : false;
    },
    check,
    { polling: 'raf', timeout: TIMEOUT },
  );
  return (await handle.jsonValue()) as number;
}

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;

/** Bytes of font files the page had received when onboarding was ready. */
async function fontBytesBy(page: Page, moment: number): Promise<number> {
  const sizes = (await page.evaluate(
    `performance.getEntriesByType('resource')
      .filter((e) => e.startTime <= ${moment} && ${FONT_FILE}.test(new URL(e.name).pathname))
      .map((e) => e.encodedBodySize)`,
  )) as number[];
  return sizes.reduce((sum, size) => sum + size, 0);
}

/** Waits for a service worker to control the origin; false when none was installed. */
async function serviceWorkerActive(page: Page): Promise<boolean> {
  return (await page.evaluate(`(async () => {
    if (!('serviceWorker' in navigator)) return false;
    const deadline = Date.now() + ${WORKER_WAIT_MS};
    while (Date.now() < deadline) {
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration && registration.active && registration.active.state === 'activated') return true;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return false;
  })()`)) as boolean;
}

export interface VisitRun {
  fontBytesBeforeOnboarding: number;
  /** Onboarding ready (Get Started in Kanit) on a second visit; null without a service worker. */
  repeatOnboardingReadyMs: number | null;
  /** The live "Get Started" answering presses on that second visit; null without a service worker. */
  repeatWorkingMs: number | null;
}

/**
 * A first visit (the fonts it downloads before onboarding is ready), then, once
 * a service worker has taken over, a second visit in the same browser profile.
 */
export async function measureVisits(browser: Browser, server: BenchServer): Promise<VisitRun> {
  // The second visit is the service worker's.
  const bench = await newBenchContext(browser, server.origin, { serviceWorkers: 'allow' });
  try {
    const first = await bench.context.newPage();
    await first.goto(`${server.origin}/`, { waitUntil: 'commit' });
    const ready = await readyAt(first);
    const fontBytesBeforeOnboarding = await fontBytesBy(first, ready);
    if (!(await serviceWorkerActive(first))) {
      return { fontBytesBeforeOnboarding, repeatOnboardingReadyMs: null, repeatWorkingMs: null };
    }
    await first.close();

    const repeat = await bench.context.newPage();
    await repeat.goto(`${server.origin}/`, { waitUntil: 'commit' });
    // Both checked every frame from the same start.
    const [repeatOnboardingReadyMs, repeatWorkingMs] = await Promise.all([
      readyAt(repeat),
      readyAt(repeat, 'readyWorking'),
    ]);
    // By the worker's script, or by the routes it gave the browser (which start no script).
    const served = (await repeat.evaluate(`(() => {
      const visit = performance.getEntriesByType('navigation')[0];
      return visit.workerStart > 0 || visit.workerFinalSourceType === 'cache';
    })()`)) as boolean;
    if (!served) throw new Error('the second visit did not go through the service worker');
    return { fontBytesBeforeOnboarding, repeatOnboardingReadyMs, repeatWorkingMs };
  } finally {
    await bench.context.close();
  }
}
