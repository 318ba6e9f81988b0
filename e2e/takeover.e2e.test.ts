import { setupBrowser, waitUntil } from './support/browser';
import { emulateSafeArea, PHONE_WINDOWS, type Insets } from './support/phone';

// A first visit as it comes: the drawn page, the fonts and the app arriving in
// their own time (nothing held back). From the first frame with the logo on,
// nothing may move, vanish or change its font, through the app's takeover and
// the fonts' arrival.

const browser = setupBrowser();

const [upright, turned] = PHONE_WINDOWS;
const SIZES = [
  { width: 360, height: 640 },
  { width: 411, height: 914 },
  { width: 640, height: 360 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
];
const NONE: Insets = { top: 0, bottom: 0, left: 0, right: 0 };
const CASES = SIZES.flatMap((viewport) => {
  const insets = viewport.width > viewport.height ? turned.insets : upright.insets;
  const name = `${viewport.width}x${viewport.height}`;
  return [
    { name: `${name} with insets`, viewport, insets },
    { name: `${name} without insets`, viewport, insets: NONE },
  ];
});

/**
 * Every frame: whether the live app is in, whether the logo is drawn (its
 * picture named and fetched), where the parts are, and the font the title is
 * drawn in. Layout shifts add up as the page reports them.
 */
const RECORDER = `
window.__shift = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value;
}).observe({ type: 'layout-shift', buffered: true });
window.__frames = [];
(function record() {
  const root = document.getElementById('root');
  const find = (selector) => (root ? root.querySelector(selector) : null);
  const box = (element) => {
    if (!element) return null;
    const r = element.getBoundingClientRect();
    return [r.x, r.y, r.width, r.height].map((n) => Math.round(n)).join(',');
  };
  const logo = find('[aria-label="Roadprep logo"]');
  // The layer inside the named picture that draws its file.
  const background = logo && [...logo.querySelectorAll('div')].find(
    (layer) => getComputedStyle(layer).backgroundImage !== 'none',
  );
  const url = background ? getComputedStyle(background).backgroundImage : 'none';
  const file = (/url\\("([^"]+)"\\)/.exec(url) || [])[1];
  const fetched = file
    ? performance.getEntriesByName(file).some((entry) => entry.responseEnd > 0)
    : false;
  const title = find('h1');
  const titleFont = title ? getComputedStyle(title).fontFamily.split(',')[0] : null;
  const kanit = title && document.fonts.check('700 40px ' + titleFont) && [...document.fonts].some(
    (face) => face.family.replace(/"/g, '') === titleFont && face.status === 'loaded',
  );
  window.__frames.push({
    live: document.querySelector('[data-testid]') !== null,
    logo: Boolean(file) && fetched,
    parts: [box(logo), box(title), box(find('[aria-label="Get Started"]'))].join(' | '),
    kanit: Boolean(kanit),
  });
  requestAnimationFrame(record);
})();
`;

interface Frame {
  live: boolean;
  logo: boolean;
  parts: string;
  kanit: boolean;
}

describe('the takeover of the drawn first screen', () => {
  it.each(CASES)('at $name: no shift, no frame without the logo', async ({ viewport, insets }) => {
    const app = await browser.open({ viewport });
    if (insets !== NONE) await emulateSafeArea(app, insets);
    await app.context.addInitScript(RECORDER);
    await app.goto('/');
    await app.byTestId('get-started').waitFor();
    await app.page.evaluate(() => document.fonts.ready);
    // A moment for a late swap or shift to show.
    await app.page.waitForTimeout(600);
    const { frames, shift } = await app.page.evaluate(() => {
      const page = window as unknown as { __frames: Frame[]; __shift: number };
      return { frames: page.__frames, shift: page.__shift };
    });
    const shown = frames.slice(frames.findIndex((frame) => frame.logo));
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.some((frame) => !frame.live)).toBe(true);
    expect(shown.some((frame) => frame.live)).toBe(true);
    expect(shown.filter((frame) => !frame.logo)).toEqual([]);
    expect([...new Set(shown.map((frame) => frame.parts))]).toEqual([shown[0].parts]);
    // The title is drawn in Kanit from its first frame: no change of font later.
    expect(shown.filter((frame) => !frame.kanit)).toEqual([]);
    expect(shift).toBe(0);
    await waitUntil(async () => expect(await app.byTestId('onboarding-page').count()).toBe(1));
  });
});
