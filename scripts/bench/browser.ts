import { chromium, type Browser, type BrowserContext, type Route } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';
import { PROBES } from './probes';

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
  ];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/** A phone-sized window: the app is laid out for phones. */
export const VIEWPORT = { width: 412, height: 915 };

// Stands in for the office directory, which must not be fetched from outside.
const DIRECTORY_FIXTURE =
  '<!doctype html><html><head><meta charset="utf-8"><title>Offices</title></head>' +
  '<body><h1>Offices</h1><p>Bench fixture.</p></body></html>';

function isLocal(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return protocol === 'data:' || protocol === 'blob:' || hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

export interface BenchContext {
  context: BrowserContext;
  /** Requests answered with the directory fixture so far. */
  fixtureHits(): number;
  /** Off-machine requests refused so far. */
  refused(): string[];
}

/**
 * A new context (empty cache and storage) in which nothing leaves the machine:
 * a framed page gets the fixture, everything else not for 127.0.0.1 is aborted.
 */
export async function newBenchContext(
  browser: Browser,
  { fontDelayMs = 0 }: { fontDelayMs?: number } = {},
): Promise<BenchContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await context.addInitScript(PROBES);
  if (fontDelayMs > 0) {
    // A slow network for the font files alone: the rest of the app arrives as usual.
    await context.route(/\.(ttf|otf|woff2?)(\?|$)/, async (route: Route) => {
      await new Promise((resolve) => setTimeout(resolve, fontDelayMs));
      await route.continue();
    });
  }
  let hits = 0;
  const refused: string[] = [];
  await context.route(
    (url) => !isLocal(url.href),
    async (route: Route) => {
      const request = route.request();
      if (request.isNavigationRequest() && request.frame().parentFrame() !== null) {
        hits += 1;
        await route.fulfill({ status: 200, contentType: 'text/html', body: DIRECTORY_FIXTURE });
        return;
      }
      refused.push(request.url());
      await route.abort('blockedbyclient');
    },
  );
  return { context, fixtureHits: () => hits, refused: () => [...refused] };
}
