import type { Page } from 'playwright-core';

import { waitUntil, type AppSession } from './support/browser';
import { holdRequests } from './support/history';
import { serveDirectory } from '../tools/fixtures';
import { textScaleFactor } from '../src/theme/textScaling';
import { INSIDE, overflowOf, type PhoneWindow } from './support/phone';
import {
  ONBOARDING_LOGO_MIN,
  READING_SCREENS,
  onboardingLayout,
  openHome,
  openLocations,
  openOnboarding,
  openReadingFromMenu,
  openReviewer,
  settle,
  tile,
} from './support/screens';
import { setupTextSizes } from './support/textSize';

// The browser's own text size: Chromium's default font size in a profile of
// its own. 32 px is twice the normal 16.
const SCALE = 2;

const WINDOWS: PhoneWindow[] = [
  {
    name: '320x568',
    viewport: { width: 320, height: 568 },
    insets: { top: 20, bottom: 0, left: 0, right: 0 },
  },
  {
    name: '360x640',
    viewport: { width: 360, height: 640 },
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
  },
  {
    name: '390x844',
    viewport: { width: 390, height: 844 },
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
  },
  {
    name: '844x390',
    viewport: { width: 844, height: 390 },
    insets: { top: 0, bottom: 21, left: 47, right: 47 },
  },
  {
    name: '768x1024',
    viewport: { width: 768, height: 1024 },
    insets: { top: 24, bottom: 20, left: 0, right: 0 },
  },
];

/** Sizes of the theme's roles and the sizes screens give single texts (onboarding title 40, labels 30). */
const ROLE_SIZES = [112, 56, 45, 40, 34, 30, 25, 24, 20, 16, 15, 14, 12, 10];
/** Navigation titles grow no further than this, the onboarding title no further than DISPLAY_CAP. */
const TITLE_CAP = 1.5;
const DISPLAY_CAP = 1.3;

interface Finding {
  kind: string;
  text: string;
  detail: string;
}

/**
 * Runs in the page: every visible text inside `scope` is checked against its
 * clipping boxes, the window, the other texts and the controls.
 */
function layoutFindings(args: {
  scope: string;
  scale: number;
  roleSizes: number[];
  titleCap: number;
  displayCap: number;
}): Finding[] {
  const { scope, scale, roleSizes, titleCap, displayCap } = args;
  const root = document.querySelector(scope) ?? document.body;
  const findings: Finding[] = [];
  const shown = (el: Element) =>
    el.checkVisibility({ visibilityProperty: true, opacityProperty: true } as never);
  type R = { left: number; top: number; right: number; bottom: number };
  const intersect = (a: R, b: R): R => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const area = (r: R) => Math.max(0, r.right - r.left) * Math.max(0, r.bottom - r.top);
  const scrolls = (style: CSSStyleDeclaration) =>
    ['auto', 'scroll'].includes(style.overflowY) || ['auto', 'scroll'].includes(style.overflowX);
  const clips = (style: CSSStyleDeclaration) =>
    style.overflowX !== 'visible' || style.overflowY !== 'visible';

  const texts: { el: Element; label: string; lines: R[] }[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const content = node.textContent?.trim() ?? '';
    const el = node.parentElement;
    if (!content || !el || !shown(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const raw = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    if (raw.length === 0) continue;
    const label = content.slice(0, 40);

    // Its size: a role's size times the text size; titles stop at their cap.
    const size = parseFloat(getComputedStyle(el).fontSize);
    const capped = el.closest('[data-testid="appbar-content-title-text"]')
      ? 20 * Math.min(scale, titleCap)
      : el.closest('[data-testid="onboarding-title"]')
        ? 40 * Math.min(scale, displayCap)
        : null;
    const expected = capped !== null ? [capped] : roleSizes;
    if (!expected.some((s) => Math.abs(s - size) < 0.5)) {
      findings.push({
        kind: 'size',
        text: label,
        detail: `${size}px, not a role's size at ${scale}×`,
      });
    }

    // Cut by a box that does not scroll, or clipped to what a scroll view shows.
    let visible: R[] = raw.map((r) => ({
      left: r.left,
      top: r.top,
      right: r.right,
      bottom: r.bottom,
    }));
    for (
      let box = el as Element | null;
      box && box !== document.documentElement;
      box = box.parentElement
    ) {
      const style = getComputedStyle(box);
      if (!clips(style) || box === document.body) continue;
      const rect = box.getBoundingClientRect();
      if (!scrolls(style)) {
        // What a scroll view inside already hides is not cut by the boxes around it.
        const cut = visible.some(
          (r) =>
            area(r) > 0 &&
            (r.top < rect.top - 1 ||
              r.bottom > rect.bottom + 1 ||
              r.left < rect.left - 1 ||
              r.right > rect.right + 1),
        );
        // A title cut to its lines still says all of it in its label.
        const labelled = box.closest('[aria-label]')?.getAttribute('aria-label') === el.textContent;
        if (cut && !labelled) {
          findings.push({
            kind: 'cut',
            text: label,
            detail: `by ${box.tagName}.${box.className.toString().slice(0, 30)} ${box.getAttribute('data-testid') ?? ''}`,
          });
        }
      }
      visible = visible.map((r) => intersect(r, rect));
    }
    for (const r of raw) {
      if (r.left < -1 || r.right > window.innerWidth + 1) {
        findings.push({ kind: 'past the window', text: label, detail: `${r.left}..${r.right}` });
      }
    }
    texts.push({ el, label, lines: visible.filter((r) => area(r) > 0) });
  }

  // Over another text, or over a control it is not part of.
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const [a, b] = [texts[i], texts[j]];
      if (a.el === b.el) continue;
      if (a.lines.some((ra) => b.lines.some((rb) => area(intersect(ra, rb)) > 4))) {
        findings.push({ kind: 'overlap', text: a.label, detail: `with "${b.label}"` });
      }
    }
  }
  const controls = Array.from(root.querySelectorAll('[role="button"], button, a[href]')).filter(
    shown,
  );
  for (const control of controls) {
    const own = control.getBoundingClientRect();
    if (own.width >= window.innerWidth && own.height >= window.innerHeight) continue; // a barrier
    // Only the part its scroll views show.
    let rect: R = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
    for (let box = control.parentElement; box && box !== document.body; box = box.parentElement) {
      if (clips(getComputedStyle(box))) rect = intersect(rect, box.getBoundingClientRect());
    }
    for (const text of texts) {
      if (control.contains(text.el) || text.el.contains(control)) continue;
      if (text.lines.some((r) => area(intersect(r, rect)) > 4)) {
        findings.push({
          kind: 'over a control',
          text: text.label,
          detail: control.getAttribute('aria-label') ?? '',
        });
      }
    }
  }
  return findings;
}

/** Every tile, button and link in `scope` scrolls fully into view, on top, ready for a tap. */
async function expectControlsReachable(page: Page, scope: string): Promise<void> {
  const controls = page
    .locator(`${scope} [role="button"], ${scope} button, ${scope} a[href]`)
    .filter({ visible: true });
  const count = await controls.count();
  const { width, height } = page.viewportSize()!;
  for (let i = 0; i < count; i++) {
    const control = controls.nth(i);
    const box = await control.boundingBox();
    if (!box || (box.width >= width && box.height >= height)) continue; // the dialog's barrier
    await control.scrollIntoViewIfNeeded();
    const after = (await control.boundingBox())!;
    const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
    expect({ name, top: after.y >= -1, bottom: after.y + after.height <= height + 1 }).toEqual({
      name,
      top: true,
      bottom: true,
    });
    // On top where it is drawn: a tap there reaches it.
    const hit = await control.evaluate(
      (el, [x, y]) => {
        const found = document.elementFromPoint(x, y);
        return found !== null && (found === el || el.contains(found));
      },
      [after.x + after.width / 2, after.y + after.height / 2] as [number, number],
    );
    expect({ name, hit }).toEqual({ name, hit: true });
    await control.click({ trial: true });
  }
}

async function expectReadable(app: AppSession, screen: string, scope = '#root'): Promise<void> {
  await settle(app);
  const findings = await app.page.evaluate(layoutFindings, {
    scope,
    scale: SCALE,
    // Large text grows less than the text size: the same curve as the app's.
    roleSizes: ROLE_SIZES.map((size) => size * textScaleFactor(size, SCALE)),
    titleCap: TITLE_CAP,
    displayCap: DISPLAY_CAP,
  });
  expect({ screen, findings }).toEqual({ screen, findings: [] });
  await expectControlsReachable(app.page, scope);
}

const textSizes = setupTextSizes();
const openWindow = (window: PhoneWindow) => textSizes.open(window, SCALE);

describe(`every screen at ${SCALE}× the browser's text size`, () => {
  it.each(WINDOWS.map((w) => [w.name, w] as const))('%s', async (name, window) => {
    const app = await openWindow(window);
    serveDirectory(app.net);
    await openOnboarding(app);
    await app.screenshot(`large-text-onboarding-${name}`);
    await expectReadable(app, 'onboarding');

    await openHome(app);
    await settle(app);
    await app.screenshot(`large-text-home-${name}`);
    await expectReadable(app, 'home');

    await tile(app, 'Quiz').click();
    await app.byTestId('coming-soon-ok').waitFor();
    await expectReadable(app, 'dialog', '[role="dialog"]');
    await app.screenshot(`large-text-dialog-${name}`);
    await app.byTestId('coming-soon-ok').click();
    await app.byTestId('coming-soon-ok').waitFor({ state: 'detached' });

    await openReviewer(app, { fromStart: false });
    await expectReadable(app, 'reviewer');
    await app.screenshot(`large-text-reviewer-${name}`);
    for (const screen of READING_SCREENS) {
      await openReadingFromMenu(app, screen);
      await expectReadable(app, screen.name);
      await app.byTestId('app-bar-back').click();
      await tile(app, 'Expressway').waitFor();
    }
    await app.byTestId('app-bar-back').click();
    await openLocations(app, { fromStart: false });
    await expectReadable(app, 'zorva locations');
  });
});

describe(`onboarding at ${SCALE}× the browser's text size`, () => {
  const turned = WINDOWS.find((w) => w.name === '844x390')!;
  const cases = [
    ...WINDOWS,
    { ...turned, name: '640x360', viewport: { width: 640, height: 360 } },
  ].map((w) => [w.name, w] as const);
  // The logo gives up height before the column scrolls; where even the
  // smallest logo leaves the texts too little room, the column scrolls and the
  // button stays where it is.
  it.each(cases)(
    '%s: the button in view, the column scrolling only past the smallest logo',
    async (name, window) => {
      const app = await openWindow(window);
      await openOnboarding(app);
      await settle(app);
      await app.screenshot(`large-text-onboarding-fit-${name}`);
      const { parts, upper, scrolls } = await onboardingLayout(app);
      expect(overflowOf(parts.button, window)).toEqual(INSIDE);
      expect(parts.button.y).toBeGreaterThanOrEqual(upper.y + upper.height - 0.5);
      if (scrolls > 0) {
        expect(parts.logo.height).toBeCloseTo(ONBOARDING_LOGO_MIN, 0);
      } else {
        for (const [part, box] of Object.entries(parts)) {
          expect({ part, overflow: overflowOf(box, window) }).toEqual({ part, overflow: INSIDE });
        }
      }
      const { width, height } = window.viewport;
      if (height >= 844) expect(scrolls).toBeLessThanOrEqual(0);
      // Upright with room to spare: the logo at its own size.
      if (height > width && width >= 768) expect(parts.logo.width).toBe(200);
    },
  );
});

describe("the browser's text size", () => {
  it('is read at start and again when it changes', async () => {
    const app = await openWindow(WINDOWS[1]);
    await openHome(app);
    const caption = app.text('Reviewer');
    const size = () => caption.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(await size()).toBe(15 * SCALE);
    await app.page.evaluate(() => {
      document.documentElement.style.fontSize = '24px';
    });
    await waitUntil(async () => expect(await size()).toBe(15 * 1.5));
  });
});

describe(`the drawn first screen at ${SCALE}× the browser's text size`, () => {
  // Sizes and places of the parts a learner reads, drawn or live.
  const partsOf = (app: AppSession) =>
    app.page.evaluate(() => {
      const root = document.getElementById('root')!;
      const title = root.querySelector('h1')!;
      const description = [...root.querySelectorAll('div[dir]')].find((el) =>
        el.textContent?.startsWith('A curated list'),
      )!;
      const button = root.querySelector('[aria-label="Get Started"]')!;
      const label = button.querySelector('[dir]')!;
      const size = (el: Element) => parseFloat(getComputedStyle(el).fontSize);
      const box = (el: Element) => {
        const r = el.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height].map(Math.round);
      };
      return {
        sizes: [size(title), size(description), size(label)],
        boxes: [box(title), box(description), box(button)],
      };
    });

  it.each(WINDOWS.map((w) => [w.name, w] as const))(
    '%s: drawn at the app’s sizes, so nothing jumps when the app takes over',
    async (_name, window) => {
      const app = await openWindow(window);
      const release = await holdRequests(app, /\/_expo\/static\/js\/web\/index-/);
      await app.page.goto(new URL('/', app.baseURL).href, { waitUntil: 'commit' });
      await app.page.locator('#root [aria-label="Get Started"]').waitFor();
      await app.page.evaluate(() => document.fonts.ready);
      const drawn = await partsOf(app);
      // The title grows no further than its cap; the rest with the text size.
      expect(drawn.sizes).toEqual([40 * DISPLAY_CAP, 15 * SCALE, 14 * SCALE]);
      release();
      await app.byTestId('get-started').waitFor();
      expect(await partsOf(app)).toEqual(drawn);
    },
  );
});
