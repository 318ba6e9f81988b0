import { setupBrowser, waitUntil, type AppSession } from './support/browser';
import { boxOf, openHome, openReviewer, tile } from './support/screens';

const browser = setupBrowser();

// A double tap is two real presses a moment apart, each its own input event:
// the second must not open anything from the screen the first one opened.

type Pointer = 'mouse' | 'touch';

interface Start {
  name: string;
  open: (app: AppSession) => Promise<void>;
  tile: string;
  /** The pages in the document once the one tile has opened its page, bottom first. */
  pages: string[];
  path: string;
}

const STARTS: Start[] = [
  {
    name: 'home',
    open: openHome,
    tile: 'Reviewer',
    pages: ['home-page', 'reviewer-page'],
    path: '/reviewer-page',
  },
  {
    name: 'the reviewer menu',
    open: openReviewer,
    tile: 'Road & Traffic Signs',
    pages: ['home-page', 'reviewer-page', 'signs-page'],
    path: '/signs-page',
  },
  {
    name: 'the reviewer menu',
    open: openReviewer,
    tile: 'Laws - Light Vehicles',
    pages: ['home-page', 'reviewer-page', 'laws-page'],
    path: '/laws-page',
  },
];

const GAPS_MS = [0, 60, 150, 250];
const POINTERS: Pointer[] = ['mouse', 'touch'];

const cases = STARTS.flatMap((start) =>
  POINTERS.flatMap((pointer) =>
    GAPS_MS.map((gap) => ({ ...start, pointer, gap, caption: start.tile })),
  ),
);

async function pages(app: AppSession): Promise<string[]> {
  return app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid$="-page"]'), (element) =>
      element.getAttribute('data-testid'),
    ).filter((id): id is string => id !== null),
  );
}

async function press(app: AppSession, pointer: Pointer, x: number, y: number): Promise<void> {
  if (pointer === 'mouse') await app.page.mouse.click(x, y);
  else await app.page.touchscreen.tap(x, y);
}

describe('a double tap on a tile opens exactly one page', () => {
  it.each(cases)(
    '$caption on $name, $pointer, $gap ms apart',
    async ({ open, caption, pointer, gap, pages: expected, path }) => {
      const app = await browser.open({
        contextOptions: pointer === 'touch' ? { hasTouch: true, isMobile: true } : {},
      });
      await open(app);
      const target = tile(app, caption);
      // Pressed once the screen itself takes presses, as a user who has just arrived would.
      await target.click({ trial: true });
      const box = await boxOf(target);
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await press(app, pointer, x, y);
      if (gap > 0) await app.page.waitForTimeout(gap);
      await press(app, pointer, x, y);
      await app.waitForLocation(path);
      // Long enough for anything the second tap set off to show.
      await app.page.waitForTimeout(500);
      await waitUntil(async () => expect(await pages(app)).toEqual(expected));
      expect(app.location()).toBe(path);
    },
  );

  it('the next tap, once the new screen has been shown for the double-tap time, counts', async () => {
    const app = await browser.open();
    await openHome(app);
    const centre = async (caption: string) => {
      const box = await boxOf(tile(app, caption));
      return [box.x + box.width / 2, box.y + box.height / 2] as const;
    };
    await tile(app, 'Reviewer').click({ trial: true });
    await app.page.mouse.click(...(await centre('Reviewer')));
    await app.waitForLocation('/reviewer-page');
    const spot = await centre('Road & Traffic Signs');
    await app.page.waitForTimeout(400);
    await app.page.mouse.click(...spot);
    await app.waitForLocation('/signs-page');
  });
});
