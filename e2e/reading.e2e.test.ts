import type { ElementHandle, Page } from 'playwright-core';

import { setupBrowser, waitUntil, type AppSession } from './support/browser';
import { DIRECTORY_ADDRESS, DIRECTORY_SECOND_PAGE, serveDirectory } from '../tools/fixtures';
import { registeredImage } from './support/imageRegistry';
import {
  PAGE_BACKGROUND,
  READING_SCREENS,
  WHITE,
  backgroundOf,
  boxOf,
  expectOnHome,
  openLocations,
  openReading,
  readingScreen,
  scrollToEnd,
  settle,
  type ReadingScreen,
} from './support/screens';

const browser = setupBrowser();

const READING_MARGIN = 16;

const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 411, height: 914 },
];

const byViewportAndScreen = VIEWPORTS.flatMap((viewport) =>
  READING_SCREENS.map((screen) => ({ ...viewport, screen, name: screen.name })),
);

interface PictureFacts {
  naturalWidth: number;
  naturalHeight: number;
  /** The visible layer: react-native-web sets it only once the file has loaded. */
  backgroundImage: string;
}

/** Brings the picture into view and waits for its file to decode. */
async function pictureFacts(app: AppSession, testID: string): Promise<PictureFacts> {
  const picture = app.byTestId(testID);
  await picture.scrollIntoViewIfNeeded();
  return waitUntil(
    () =>
      picture.evaluate(async (element) => {
        const image = element.querySelector('img');
        if (!image) throw new Error('the picture has no <img>');
        await image.decode().catch(() => undefined);
        const layer = Array.from(element.querySelectorAll('*')).find(
          (child) => getComputedStyle(child).backgroundImage !== 'none',
        );
        const facts = {
          naturalWidth: image.naturalWidth,
          naturalHeight: image.naturalHeight,
          backgroundImage: layer ? getComputedStyle(layer).backgroundImage : 'none',
        };
        if (facts.naturalWidth === 0 || facts.backgroundImage === 'none') {
          throw new Error(`not loaded yet: ${JSON.stringify(facts)}`);
        }
        return facts;
      }),
    { timeout: 5_000 },
  );
}

describe('reading screens reached through Get Started → Reviewer → tile', () => {
  it.each(byViewportAndScreen)(
    '$name at $width×$height: every picture loaded, at its natural size at most, in proportion',
    async ({ width, height, screen }) => {
      const app = await browser.open({ viewport: { width, height } });
      await openReading(app, screen);
      expect(
        await app.page.locator('[data-testid^="info-item-"][data-testid$="-title"]').count(),
      ).toBe(screen.entries);

      const scroller = await boxOf(app.byTestId(screen.scroll));
      expect(scroller.width).toBeCloseTo(width, 0);
      // The column inside the reading margins.
      const column = {
        x: scroller.x + READING_MARGIN,
        width: scroller.width - 2 * READING_MARGIN,
      };
      for (const { testID, path } of screen.pictures) {
        const registered = registeredImage(path);
        const facts = await pictureFacts(app, testID);
        // The file served is the one the registry describes (the 1x file at this pixel ratio).
        expect({ testID, width: facts.naturalWidth, height: facts.naturalHeight }).toEqual({
          testID,
          width: registered.width,
          height: registered.height,
        });
        expect(facts.backgroundImage).toMatch(/^url\(/);

        const box = await boxOf(app.byTestId(testID));
        const expectedWidth = Math.min(registered.width, column.width);
        expect(box.width).toBeLessThanOrEqual(column.width + 0.5);
        expect(box.width).toBeCloseTo(expectedWidth, 0);
        expect(box.height).toBeCloseTo((expectedWidth * registered.height) / registered.width, 0);
        // Signs are centred; the other screens align their pictures to the left edge.
        const expectedX =
          screen.name === 'signs' ? column.x + (column.width - box.width) / 2 : column.x;
        expect(box.x).toBeCloseTo(expectedX, 0);
      }
    },
  );

  it.each(byViewportAndScreen)(
    '$name at $width×$height: text and pictures keep 16 from both edges, nothing wider than the column',
    async ({ width, height, screen }) => {
      const app = await browser.open({ viewport: { width, height } });
      await openReading(app, screen);
      await settle(app);
      const found = await app.byTestId(screen.scroll).evaluate((scroller) => {
        const content = scroller.firstElementChild!;
        const texts: { text: string; left: number; right: number }[] = [];
        const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT);
        // Word by word: a space at the end of a wrapped line hangs past the box, unseen.
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          for (const word of node.textContent!.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            for (const rect of Array.from(range.getClientRects())) {
              texts.push({ text: word[0], left: rect.left, right: rect.right });
            }
          }
        }
        const pictures = Array.from(content.querySelectorAll('img'), (image) => {
          const { left, right } = image.parentElement!.getBoundingClientRect();
          return { src: image.currentSrc, left, right };
        });
        const widest = Math.max(
          ...Array.from(
            content.querySelectorAll('*'),
            (element) => element.getBoundingClientRect().width,
          ),
        );
        return { texts, pictures, widest, contentWidth: content.getBoundingClientRect().width };
      });
      expect(found.contentWidth).toBeCloseTo(width, 0);
      expect(found.texts.length).toBeGreaterThan(0);
      expect(found.pictures.length).toBe(screen.pictures.length);
      const offEdge = (items: { left: number; right: number }[]) =>
        items.filter(
          ({ left, right }) => left < READING_MARGIN - 0.5 || right > width - READING_MARGIN + 0.5,
        );
      expect(offEdge(found.texts)).toEqual([]);
      expect(offEdge(found.pictures)).toEqual([]);
      expect(found.widest).toBeLessThanOrEqual(width - 2 * READING_MARGIN + 0.5);
    },
  );

  it.each(READING_SCREENS)('$name is drawn on its own background', async (screen) => {
    const app = await browser.open();
    await openReading(app, screen);
    const expected = screen.background === 'white' ? WHITE : PAGE_BACKGROUND;
    expect(await backgroundOf(app.byTestId(screen.page))).toBe(expected);
    // Nothing between the page and the text paints over it.
    const column = app.byTestId(screen.scroll);
    expect(await backgroundOf(column)).toBe('rgba(0, 0, 0, 0)');
    expect(
      await column.evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundColor),
    ).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('"Click here" on the laws screens', () => {
  const PRESENTATION = /^https:\/\/docs\.google\.com\/presentation\/d\/e\/[A-Za-z0-9_-]{86}\/pub\?/;

  it.each([
    { name: 'laws-light-vehicles', slide: 'id.p1' },
    { name: 'laws-motorcycle', slide: 'id.p38' },
  ])(
    'on $name opens the presentation at slide $slide in a window of its own',
    async ({ name, slide }) => {
      const app = await browser.open();
      app.net.fixture(PRESENTATION, {
        contentType: 'text/html',
        body: '<!doctype html><title>presentation</title><p>slides</p>',
      });
      await openReading(app, readingScreen(name));
      const button = app.byTestId('laws-click-here');
      // Read once the screen takes presses: a click before then would wait and scroll.
      await settle(app);
      await button.scrollIntoViewIfNeeded();
      const scrolledTo = await app.byTestId('laws-scroll').evaluate((el) => el.scrollTop);

      const popupOpened = app.page.waitForEvent('popup');
      await button.click();
      const popup = await popupOpened;
      await popup.waitForLoadState('domcontentloaded');

      const address = new URL(popup.url());
      expect(address.href).toMatch(PRESENTATION);
      expect(Object.fromEntries(address.searchParams)).toEqual({
        start: 'true',
        loop: 'false',
        delayms: '15000',
        slide,
      });
      expect(await popup.title()).toBe('presentation');
      // The third-party page gets no handle on the app's window.
      expect(await popup.evaluate(() => window.opener)).toBeNull();

      // The app's screen is as it was.
      expect(app.location()).toBe('/laws-page');
      await app.byTestId('laws-page').waitFor();
      expect(await app.byTestId('laws-scroll').evaluate((el) => el.scrollTop)).toBe(scrolledTo);
      expect(await button.isEnabled()).toBe(true);
      await popup.close();
    },
  );
});

describe('"Click here" in the column', () => {
  /** Where the first line of an element's text starts. */
  const textStart = (app: AppSession, testID: string) =>
    app.byTestId(testID).evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getClientRects()[0].left;
    });

  it.each(VIEWPORTS)(
    'at $width×$height its label starts where the column text does, its touch area reaching into the margin',
    async (viewport) => {
      const app = await browser.open({ viewport });
      await openReading(app, readingScreen('laws-light-vehicles'));
      await settle(app);
      const button = app.byTestId('laws-click-here');
      await button.scrollIntoViewIfNeeded();
      const label = await textStart(app, 'laws-click-here-text');
      expect(label).toBeCloseTo(READING_MARGIN, 0);
      expect(label).toBeCloseTo(await textStart(app, 'laws-more-label'), 0);
      expect(label).toBeCloseTo(await textStart(app, 'laws-source'), 0);
      const box = await boxOf(button);
      expect(box.x).toBeLessThan(label - 4);
      expect(box.x).toBeGreaterThanOrEqual(0);
    },
  );
});

describe('office directory', () => {
  const loadsOf = (app: AppSession, address: string) =>
    app.net.answered.filter((seen) => seen === address).length;

  const directoryFrame = (page: Page) => page.frameLocator('[data-testid="zorva-directory"]');

  it('frames the directory page of the default host and keeps it across resizes', async () => {
    const app = await browser.open({ viewport: { width: 360, height: 640 } });
    serveDirectory(app.net);
    await openLocations(app);
    const iframe = app.byTestId('zorva-directory');
    expect(await iframe.getAttribute('src')).toBe(DIRECTORY_ADDRESS);
    await directoryFrame(app.page).getByText('Zorva offices').waitFor();
    expect(loadsOf(app, DIRECTORY_ADDRESS)).toBe(1);

    const node: ElementHandle = await iframe.elementHandle().then((handle) => {
      if (!handle) throw new Error('no iframe');
      return handle;
    });
    // A mark inside the framed document: a reload would start a new document without it.
    const frame = await node.contentFrame();
    await frame!.evaluate(() => Object.assign(window, { e2eMark: 'first load' }));

    const sizes = [
      { width: 411, height: 914, strip: 54.84 },
      { width: 914, height: 411, strip: 50 },
      { width: 360, height: 640, strip: 50 },
      { width: 411, height: 914, strip: 54.84 },
    ];
    for (const { width, height, strip } of sizes) {
      await app.page.setViewportSize({ width, height });
      // The header has been laid out anew for the size.
      await waitUntil(async () => {
        const banner = await boxOf(app.byTestId('banner-strip'));
        expect(banner.width).toBeCloseTo(width, 0);
        expect(banner.height).toBeCloseTo(strip, 1);
        const framed = await boxOf(iframe);
        expect(framed.width).toBeCloseTo(width, 0);
      });
    }

    expect(loadsOf(app, DIRECTORY_ADDRESS)).toBe(1);
    expect(await node.evaluate((element) => element.isConnected)).toBe(true);
    expect(
      await app.page.evaluate(
        (element) => element === document.querySelector('[data-testid="zorva-directory"]'),
        node,
      ),
    ).toBe(true);
    expect(await frame!.evaluate(() => (window as { e2eMark?: string }).e2eMark)).toBe(
      'first load',
    );
  });

  it('leaves at once on the back arrow after links were followed inside the page', async () => {
    const app = await browser.open();
    serveDirectory(app.net);
    await openLocations(app);
    const frame = directoryFrame(app.page);
    // A real pointer click, at the link's place inside the frame, once the
    // screen takes presses (it ignores them for the double-tap time after arriving).
    await app.byTestId('zorva-directory').click({ trial: true });
    const framed = await boxOf(app.byTestId('zorva-directory'));
    const link = await frame.getByText('North district').evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x: x + width / 2, y: y + height / 2 };
    });
    await app.page.mouse.click(framed.x + link.x, framed.y + link.y);
    await frame.getByText('North district offices').waitFor();
    expect(loadsOf(app, DIRECTORY_SECOND_PAGE)).toBe(1);

    const started = Date.now();
    await app.byTestId('app-bar-back').click();
    await expectOnHome(app);
    const took = Date.now() - started;
    expect(took).toBeLessThan(2_000);
    await app.byTestId('zorva-locations-page').waitFor({ state: 'hidden' });
    expect(await app.page.locator('[data-testid="zorva-directory"]').count()).toBe(0);
  });

  it('stops at home on a double tap of the back arrow', async () => {
    const app = await browser.open();
    app.net.fixture('/__start', {
      contentType: 'text/html',
      body: '<!doctype html><title>before the app</title>',
    });
    serveDirectory(app.net);
    await app.goto('/__start');
    await openLocations(app);
    await directoryFrame(app.page).getByText('Zorva offices').waitFor();
    await app.byTestId('app-bar-back').dblclick();
    await expectOnHome(app);
    // Still on home a moment later: the second tap did not step further back.
    await app.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await expectOnHome(app);
    expect(await app.page.title()).toBe('Roadprep');
  });

  it('loads the page afresh on the next visit', async () => {
    const app = await browser.open();
    serveDirectory(app.net);
    await openLocations(app);
    await directoryFrame(app.page).getByText('Zorva offices').waitFor();
    await app.byTestId('app-bar-back').click();
    await expectOnHome(app);
    await openLocations(app, { fromStart: false });
    await directoryFrame(app.page).getByText('Zorva offices').waitFor();
    expect(loadsOf(app, DIRECTORY_ADDRESS)).toBe(2);
  });
});

describe('screenshots at 360×640', () => {
  async function shoot(app: AppSession, screen: ReadingScreen): Promise<void> {
    await settle(app);
    await app.screenshot(`reading-${screen.name}-top-360x640`);
    await scrollToEnd(app, screen.scroll);
    // Every picture on the way down has been decoded before the picture is taken.
    await settle(app);
    const last = await boxOf(app.byTestId(screen.last));
    expect(last.y + last.height).toBeLessThanOrEqual(640);
    await app.screenshot(`reading-${screen.name}-end-360x640`);
  }

  it.each(READING_SCREENS)('$name, top and end', async (screen) => {
    const app = await browser.open();
    await openReading(app, screen);
    await shoot(app, screen);
  });

  it('office locations, with a stand-in directory page', async () => {
    const app = await browser.open();
    serveDirectory(app.net);
    await openLocations(app);
    await app.page
      .frameLocator('[data-testid="zorva-directory"]')
      .getByText('Zorva offices')
      .waitFor();
    await settle(app);
    await app.screenshot('reading-zorva-locations-360x640');
  });
});
