import type { AppSession } from './support/browser';
import type { Insets, PhoneWindow } from './support/phone';
import {
  READING_SCREENS,
  openHome,
  openReading,
  openReadingFromMenu,
  openReviewer,
  readingScreen,
  settle,
  tile,
  type ReadingScreen,
} from './support/screens';
import { setupTextSizes } from './support/textSize';

// Comfort for every learner: headings that stay readable at large text, targets
// a thumb can hit, a bar that lines up, wide windows used well, reading to the
// screen's edge, and what a screen reader meets.

const PHONE_INSETS: Insets = { top: 47, bottom: 34, left: 0, right: 0 };
const TURNED_INSETS: Insets = { top: 0, bottom: 21, left: 47, right: 47 };
const NO_INSETS: Insets = { top: 0, bottom: 0, left: 0, right: 0 };
const SIZES = [
  [320, 568],
  [360, 640],
  [844, 390],
  [768, 1024],
  [1024, 768],
] as const;
const WINDOWS: PhoneWindow[] = SIZES.flatMap(([width, height]) => [
  {
    name: `${width}x${height} with insets`,
    viewport: { width, height },
    insets: width > height ? TURNED_INSETS : PHONE_INSETS,
  },
  { name: `${width}x${height}`, viewport: { width, height }, insets: NO_INSETS },
]);

const HEADING_SIZE = 30;
const HEADING_MAX_GROWTH = 1.6;
const MIN_TARGET = 48;
const WIDE_FROM = 768;
const MAX_LINE_CHARS = 80;
const MAX_DIALOG_WIDTH = 560;

interface Finding {
  kind: string;
  text: string;
  detail: string;
}

/**
 * Runs in the page: words split across lines though they fit their column,
 * and, where asked, lines longer than a reading length.
 */
function textFindings(args: { scope: string; maxLineChars: number | null }): Finding[] {
  const root = document.querySelector(args.scope) ?? document.body;
  const findings: Finding[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const el = node.parentElement;
    if (!el || !text.trim() || !el.checkVisibility()) continue;
    // The width a line of this text may take: its block's content box.
    let block: Element = el;
    while (block.parentElement && getComputedStyle(block).display.startsWith('inline')) {
      block = block.parentElement;
    }
    const style = getComputedStyle(block);
    const column =
      block.getBoundingClientRect().width -
      parseFloat(style.paddingLeft) -
      parseFloat(style.paddingRight);
    // A hyphenated word may break after its hyphen, as any line breaker does.
    for (const match of text.matchAll(/[^\s\u200B-]+-?|-/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      const tops = new Set(rects.map((r) => Math.round(r.top)));
      const width = rects.reduce((sum, r) => sum + r.width, 0);
      if (tops.size > 1 && width <= column + 1) {
        findings.push({ kind: 'split word', text: match[0], detail: `${width} in ${column}` });
      }
    }
    if (args.maxLineChars !== null) {
      const lines = new Map<number, number>();
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0 && rect.height === 0) continue;
        const top = Math.round(rect.top + rect.height / 2);
        lines.set(top, (lines.get(top) ?? 0) + 1);
      }
      const longest = Math.max(0, ...lines.values());
      if (longest > args.maxLineChars) {
        findings.push({ kind: 'long line', text: text.slice(0, 40), detail: `${longest} chars` });
      }
    }
  }
  return findings;
}

/** Runs in the page: every control's box, by name. */
function controlBoxes(scope: string) {
  const root = document.querySelector(scope) ?? document.body;
  return Array.from(root.querySelectorAll('[role="button"], button, a[href]'))
    .filter((el) => el.checkVisibility())
    .map((el) => {
      const r = el.getBoundingClientRect();
      return {
        name: el.getAttribute('aria-label') ?? el.textContent ?? '',
        width: r.width,
        height: r.height,
        barrier: r.width >= window.innerWidth && r.height >= window.innerHeight,
      };
    })
    .filter((box) => !box.barrier);
}

interface AXNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
}

/** The page's accessibility tree as Chromium gives it to screen readers. */
async function accessibilityTree(app: AppSession): Promise<AXNode[]> {
  const cdp = await app.context.newCDPSession(app.page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  return nodes.filter((node) => !node.ignored);
}

const textSizes = setupTextSizes();
const openWindow = (window: PhoneWindow, scale: number) => textSizes.open(window, scale);

async function expectControlsTargets(app: AppSession, where: string, scope = '#root') {
  const small = (await app.page.evaluate(controlBoxes, scope)).filter(
    (box) => box.width < MIN_TARGET - 0.5 || box.height < MIN_TARGET - 0.5,
  );
  expect({ where, small }).toEqual({ where, small: [] });
}

async function expectText(app: AppSession, where: string, wide: boolean, scope = '#root') {
  const findings = await app.page.evaluate(textFindings, {
    scope,
    maxLineChars: wide ? MAX_LINE_CHARS : null,
  });
  expect({ where, findings }).toEqual({ where, findings: [] });
}

/** The last thing of the column scrolls fully into view above the bottom inset. */
async function expectLastLineClear(app: AppSession, screen: ReadingScreen, insets: Insets) {
  const column = app.byTestId(screen.scroll);
  await column.evaluate(async (el) => {
    el.scrollTop = el.scrollHeight;
    await new Promise(requestAnimationFrame);
  });
  const { height } = app.page.viewportSize()!;
  const [last, columnBox] = await Promise.all([
    app.byTestId(screen.last).boundingBox(),
    column.boundingBox(),
  ]);
  const where = screen.name;
  expect({ where, bottom: Math.min(last!.y + last!.height, height - insets.bottom) }).toEqual({
    where,
    bottom: last!.y + last!.height,
  });
  // The column itself runs to the screen's foot, under the inset.
  expect({ where, foot: Math.round(columnBox!.y + columnBox!.height) }).toEqual({
    where,
    foot: height,
  });
}

describe.each([1, 2])('at %d× text', (scale) => {
  it.each(WINDOWS.map((w) => [w.name, w] as const))('%s', async (name, window) => {
    const app = await openWindow(window, scale);
    const wide = window.viewport.width >= WIDE_FROM;
    await openHome(app);
    await settle(app);
    await app.screenshot(`comfort-home-${name.replace(/ /g, '-')}-${scale}x`);
    await expectControlsTargets(app, 'home');
    await expectText(app, 'home', false);

    // The flag on the bar's centre line, where the title is.
    const [flag, title] = await Promise.all([
      app.byTestId('flag-button').locator('[style*="background-image"]').first().boundingBox(),
      app.byTestId('appbar-content-title-text').boundingBox(),
    ]);
    expect(Math.abs(flag!.y + flag!.height / 2 - (title!.y + title!.height / 2))).toBeLessThan(1);

    // The empty strip keeps its size but is nothing a screen reader meets.
    const tree = await accessibilityTree(app);
    expect(tree.filter((node) => node.name?.value === 'Advertisement')).toEqual([]);
    expect((await app.byTestId('banner-strip').boundingBox())!.height).toBeGreaterThanOrEqual(50);

    await tile(app, 'Quiz').click();
    await app.byTestId('coming-soon-ok').waitFor();
    await settle(app);
    await app.screenshot(`comfort-dialog-${name.replace(/ /g, '-')}-${scale}x`);
    await expectControlsTargets(app, 'dialog', '[role="dialog"]');
    const card = (await app.byTestId('coming-soon-dialog-card').boundingBox())!;
    expect(card.width).toBeLessThanOrEqual(MAX_DIALOG_WIDTH + 0.5);
    await app.byTestId('coming-soon-ok').click();
    await app.byTestId('coming-soon-ok').waitFor({ state: 'detached' });

    await openReviewer(app, { fromStart: false });
    await expectControlsTargets(app, 'reviewer');
    for (const screen of READING_SCREENS) {
      await openReadingFromMenu(app, screen);
      await settle(app);
      await app.screenshot(`comfort-${screen.name}-${name.replace(/ /g, '-')}-${scale}x`);
      await expectControlsTargets(app, screen.name);
      await expectText(app, screen.name, wide, `[data-testid="${screen.scroll}"]`);
      // The largest heading grows far less than the text at large sizes.
      const sizes = await app.page
        .locator(
          `[data-testid="${screen.scroll}"] [role="heading"], [data-testid="${screen.scroll}"] h2`,
        )
        .evaluateAll((els) => els.map((el) => parseFloat(getComputedStyle(el).fontSize)));
      expect(sizes.length).toBeGreaterThan(0);
      expect(Math.max(...sizes)).toBeLessThanOrEqual(HEADING_SIZE * HEADING_MAX_GROWTH);
      if (scale === 1) expect(Math.max(...sizes)).toBe(HEADING_SIZE);
      await expectLastLineClear(app, screen, window.insets);
      await app.byTestId('app-bar-back').click();
      await tile(app, 'Expressway').waitFor();
    }
  });
});

describe('screen readers in the reading screens', () => {
  it.each(READING_SCREENS.map((screen) => [screen.name, screen] as const))(
    '%s: each picture one image, each entry and section title a heading below the screen title',
    async (_, screen) => {
      const app = await openWindow(WINDOWS[2], 1);
      await openReviewer(app);
      await openReadingFromMenu(app, screen);
      await settle(app);
      const tree = await accessibilityTree(app);
      const images = tree.filter((node) => node.role?.value === 'image');
      expect(images.map((node) => node.name?.value).sort()).toEqual(
        await app.page
          .locator(screen.pictures.map((p) => `[data-testid="${p.testID}"]`).join(', ') || 'none')
          .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')).sort()),
      );
      const level = (node: AXNode) => node.properties?.find((p) => p.name === 'level')?.value.value;
      const headings = tree
        .filter((node) => node.role?.value === 'heading')
        .map((node) => ({ name: node.name?.value, level: level(node) }));
      const titles = await app.page
        .locator(
          `[data-testid="${screen.scroll}"] [data-testid$="-title"], [data-testid^="signs-heading-"], [data-testid="laws-more-label"]`,
        )
        .filter({ visible: true })
        .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? el.textContent));
      // The screen's title first, then the content's in the column's order.
      expect(headings[0]).toEqual({ name: expect.any(String), level: 1 });
      expect(headings.slice(1)).toEqual(
        expect.arrayContaining(titles.map((name) => ({ name, level: 2 }))),
      );
      expect(headings).toHaveLength(titles.length + 1);
    },
  );
});

describe('a word wider than its line', () => {
  it('breaks with a hyphen, at 4× text on a 320 px phone, and no word that fits is split', async () => {
    const app = await openWindow(WINDOWS[1], 4);
    await openReading(app, readingScreen('road-markings'));
    await settle(app);
    const scope = `[data-testid="${readingScreen('road-markings').scroll}"]`;
    await expectText(app, 'road markings at 4×', false, scope);
    // The words given soft hyphens: each wider than its line, and broken there.
    const broken = await app.page.evaluate((sel) => {
      const found: { word: string; lines: number; wider: boolean }[] = [];
      const walker = document.createTreeWalker(document.querySelector(sel)!, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const line = node.parentElement!.getBoundingClientRect().width;
        for (const match of (node.textContent ?? '').matchAll(/\S*\u00AD\S*/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
          const width = rects.reduce((sum, r) => sum + r.width, 0);
          found.push({
            word: match[0].replace(/\u00AD/g, ''),
            lines: new Set(rects.map((r) => Math.round(r.top))).size,
            wider: width > line,
          });
        }
      }
      return found;
    }, scope);
    expect(broken.length).toBeGreaterThan(0);
    for (const word of broken) {
      expect(word).toEqual({ ...word, wider: true });
      expect(word.lines).toBeGreaterThan(1);
    }
  });
});
