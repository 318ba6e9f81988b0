import type { Locator } from 'playwright-core';

import type { AppSession } from './browser';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface PhoneWindow {
  name: string;
  viewport: { width: number; height: number };
  insets: Insets;
}

/** A notched phone held upright and turned, at the two sizes the browser tests use. */
export const PHONE_WINDOWS: PhoneWindow[] = [
  {
    name: '360x640',
    viewport: { width: 360, height: 640 },
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
  },
  {
    name: '640x360',
    viewport: { width: 640, height: 360 },
    insets: { top: 0, bottom: 21, left: 47, right: 47 },
  },
];

/**
 * Gives the page a phone's safe-area insets through the DevTools protocol:
 * with `viewport-fit=cover`, CSS `env(safe-area-inset-*)` then reports them.
 * Set before the app loads; it holds for the page's later navigations.
 */
export async function emulateSafeArea(app: AppSession, insets: Insets): Promise<void> {
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How far a box pokes out of the safe area on each side (0 when it is inside). */
export function overflowOf(box: Box, window: PhoneWindow): Insets {
  const { width, height } = window.viewport;
  const { insets } = window;
  const round = (n: number) => Math.max(0, Math.round(n * 100) / 100);
  return {
    top: round(insets.top - box.y),
    left: round(insets.left - box.x),
    right: round(box.x + box.width - (width - insets.right)),
    bottom: round(box.y + box.height - (height - insets.bottom)),
  };
}

export const INSIDE: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

export async function themeColor(app: AppSession): Promise<string | null> {
  return app.page.evaluate(
    () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null,
  );
}

/** Whether the points hit the element (or something inside it). */
export async function pointsHit(locator: Locator, points: [number, number][]): Promise<boolean[]> {
  return locator.evaluate(
    (element, list) =>
      list.map(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (hit === element || element.contains(hit));
      }),
    points,
  );
}
