import type { Request } from 'playwright-core';

import { setupBrowser, waitUntil, type AppSession } from './support/browser';
import { registeredImage } from './support/imageRegistry';
import {
  openHome,
  openOnboarding,
  openReading,
  openReviewer,
  readingScreen,
  type ReadingScreen,
} from './support/screens';

const browser = setupBrowser();

interface ScreenWithPictures {
  name: string;
  open(app: AppSession): Promise<void>;
  /** The root of the screen on top; the document for the first screen. */
  root: string;
}

const reading = (screen: ReadingScreen): ScreenWithPictures => ({
  name: screen.name,
  open: (app) => openReading(app, screen),
  root: `[data-testid="${screen.page}"]`,
});

const SCREENS: ScreenWithPictures[] = [
  { name: 'onboarding', open: openOnboarding, root: 'body' },
  { name: 'home', open: openHome, root: '[data-testid="home-page"]' },
  { name: 'reviewer', open: openReviewer, root: '[data-testid="reviewer-page"]' },
  reading(readingScreen('signs')),
  reading(readingScreen('road-markings')),
  reading(readingScreen('expressway')),
];

// 1.5 and 2.625 are common phone ratios between the files.
const RATIOS = [
  { ratio: 1, scale: 1 },
  { ratio: 1.5, scale: 2 },
  { ratio: 2, scale: 2 },
  { ratio: 2.625, scale: 3 },
  { ratio: 3, scale: 3 },
];

interface DrawnPicture {
  /** The registry path the loaded file belongs to. */
  path: string;
  /** Density suffix of the loaded file: 1, 2 or 3. */
  scale: number;
  naturalWidth: number;
  naturalHeight: number;
  /** The file of the visible layer (react-native-web draws the picture as a background). */
  layerUrl: string;
  currentSrc: string;
  box: { x: number; y: number; width: number; height: number };
}

// "/assets/assets/images/road_markings/15.<hash>@3x.jpg" → registry path and scale.
const EXPORTED_FILE = /\/assets\/(assets\/images\/.+?)\.[0-9a-f]{32}(?:@(\d)x)?\.(png|jpg)$/;

function describeFile(address: string): { path: string; scale: number } {
  const match = EXPORTED_FILE.exec(new URL(address).pathname);
  if (!match) throw new Error(`${address} is not an exported picture`);
  return { path: `${match[1]}.${match[3]}`, scale: Number(match[2] ?? 1) };
}

/** Every picture on the screen once its file has decoded, in document order. */
async function drawnPictures(app: AppSession, root: string): Promise<DrawnPicture[]> {
  const facts = await waitUntil(
    () =>
      app.page
        .locator(root)
        .first()
        .evaluate(async (element) => {
          const images = Array.from(element.querySelectorAll('img'));
          await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
          return images.map((image) => {
            const holder = image.parentElement!;
            const layer = Array.from(holder.children).find(
              (child) => getComputedStyle(child).backgroundImage !== 'none',
            );
            const backgroundImage = layer ? getComputedStyle(layer).backgroundImage : 'none';
            if (image.naturalWidth === 0 || backgroundImage === 'none') {
              throw new Error(`not loaded yet: ${image.currentSrc}`);
            }
            const { x, y, width, height } = holder.getBoundingClientRect();
            return {
              currentSrc: image.currentSrc,
              naturalWidth: image.naturalWidth,
              naturalHeight: image.naturalHeight,
              layerUrl: new URL(/^url\("?(.*?)"?\)$/.exec(backgroundImage)![1], location.href).href,
              box: { x, y, width, height },
            };
          });
        }),
    { timeout: 10_000 },
  );
  return facts.map((fact) => ({ ...fact, ...describeFile(fact.currentSrc) }));
}

async function visit(screen: ScreenWithPictures, ratio: number) {
  const app = await browser.open({
    viewport: { width: 411, height: 914 },
    contextOptions: { deviceScaleFactor: ratio },
  });
  const requested: string[] = [];
  app.page.on('request', (request: Request) => {
    if (request.resourceType() === 'image') requested.push(request.url());
  });
  await screen.open(app);
  const pictures = await drawnPictures(app, screen.root);
  return { pictures, requested };
}

describe.each(SCREENS)('pictures of $name', (screen) => {
  let atOne: DrawnPicture[];

  beforeAll(async () => {
    // What the screen looks like at 1x: the drawn sizes every other ratio must keep.
    ({ pictures: atOne } = await visit(screen, 1));
  });

  it.each(RATIOS)(
    'at pixel ratio $ratio load the @$scale file, drawn as at 1x',
    async ({ ratio, scale }) => {
      const { pictures, requested } = await visit(screen, ratio);
      expect(pictures.length).toBeGreaterThan(0);
      expect(pictures.map(({ path }) => path)).toEqual(atOne.map(({ path }) => path));

      pictures.forEach((picture, index) => {
        const registered = registeredImage(picture.path);
        const { path } = picture;
        expect({ path, scale: picture.scale }).toEqual({ path, scale });
        expect(picture.layerUrl).toBe(picture.currentSrc);
        expect([picture.naturalWidth, picture.naturalHeight]).toEqual([
          registered.width * scale,
          registered.height * scale,
        ]);
        // Enough pixels for the screen: the file is at least as dense as the display.
        expect(picture.naturalWidth).toBeGreaterThanOrEqual(Math.floor(picture.box.width * ratio));
        const before = atOne[index].box;
        expect(picture.box.x).toBeCloseTo(before.x, 0);
        expect(picture.box.width).toBeCloseTo(before.width, 0);
        expect(picture.box.height).toBeCloseTo(before.height, 0);
      });

      // No other density is fetched on the way: at 3x not a single 1x file, and the reverse.
      const fetched = requested
        .filter((address) => EXPORTED_FILE.test(new URL(address).pathname))
        .map(describeFile);
      expect(fetched.filter((file) => file.scale !== scale)).toEqual([]);
    },
  );
});
