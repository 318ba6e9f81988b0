import { chromium, type Browser, type BrowserContext, type Route } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../tools/chromium';
import { DIRECTORY_ADDRESS, serveDirectory } from '../../tools/fixtures';
import { guardContext } from '../../tools/network';
import { PROBES } from './probes';

export async function launchBrowser(): Promise<Browser> {
  // The GPU stays on here: frame timings are part of what is measured.
  const args = chromiumArgs().filter((arg) => arg !== '--disable-gpu');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/** A phone-sized window: the app is laid out for phones. */
export const VIEWPORT = { width: 412, height: 915 };

export interface BenchContext {
  context: BrowserContext;
  /** Loads of the office directory stand-in so far. */
  fixtureHits(): number;
  /** Off-machine requests refused so far. */
  refused(): string[];
}

/**
 * A new context (empty cache and storage) guarded as the browser tests are:
 * the directory gets its stand-in, and nothing else leaves the machine. The
 * service worker is kept out unless asked for: a first visit's precaching
 * would run alongside the timed taps.
 */
export async function newBenchContext(
  browser: Browser,
  origin: string,
  {
    fontDelayMs = 0,
    serviceWorkers = 'block',
  }: { fontDelayMs?: number; serviceWorkers?: 'allow' | 'block' } = {},
): Promise<BenchContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    serviceWorkers,
  });
  await context.addInitScript(PROBES);
  const net = await guardContext(context, origin);
  serveDirectory(net);
  if (fontDelayMs > 0) {
    // A slow network for the font files alone: the rest of the app arrives as usual.
    await context.route(/\.(ttf|otf|woff2?)(\?|$)/, async (route: Route) => {
      await new Promise((resolve) => setTimeout(resolve, fontDelayMs));
      await route.continue();
    });
  }
  return {
    context,
    fixtureHits: () => net.answered.filter((address) => address === DIRECTORY_ADDRESS).length,
    refused: () => [...net.blocked],
  };
}

export { throttlePage } from '../../tools/throttle';
