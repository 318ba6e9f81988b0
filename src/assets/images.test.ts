/**
 * @jest-environment node
 */
// Checks the packaged pictures on disk against the registry: the bundler only
// finds what is there, and a wrong size or signature shows as a broken picture.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { packagedImage, packagedImages } from './images';

const root = join(__dirname, '../..');

// Every picture the screens name.
const screenPaths = [
  'assets/images/zorva_logo.png',
  'assets/images/flag_ph.png',
  'assets/images/review_2.png',
  'assets/images/quiz.png',
  'assets/images/exam.png',
  'assets/images/achievements.png',
  'assets/images/map.png',
  'assets/images/warning_icon.png',
  'assets/images/road_icon.png',
  'assets/images/law_icon.png',
  'assets/images/expressway_icon.png',
  'assets/images/warning_signs.png',
  'assets/images/regulatory_signs.png',
  'assets/images/informative_signs.png',
  ...Array.from({ length: 17 }, (_, i) => `assets/images/road_markings/${i + 1}.jpg`),
  ...Array.from({ length: 6 }, (_, i) => `assets/images/${i + 1}_ex.png`),
];

const tilePaths = [
  'assets/images/review_2.png',
  'assets/images/quiz.png',
  'assets/images/exam.png',
  'assets/images/achievements.png',
  'assets/images/map.png',
  'assets/images/warning_icon.png',
  'assets/images/road_icon.png',
  'assets/images/law_icon.png',
  'assets/images/expressway_icon.png',
];

const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_MAGIC = Buffer.from([0xff, 0xd8, 0xff]);
const scales = [1, 2, 3] as const;

function variant(path: string, scale: number): string {
  return scale === 1 ? path : path.replace(/\.(png|jpg)$/, `@${scale}x.$1`);
}

function fileAt(path: string): string {
  return join(root, path);
}

describe('packaged image registry', () => {
  it('holds exactly the pictures the screens name', () => {
    expect(Object.keys(packagedImages).sort()).toEqual([...screenPaths].sort());
  });

  it('gives every picture a spoken label', () => {
    for (const path of screenPaths) {
      expect(packagedImage(path).label.trim().length).toBeGreaterThan(3);
    }
  });

  it.each(['assets/images/missing.png', 'zorva_logo.png', 'assets/images/constructor', ''])(
    'rejects the unknown path %p',
    (path) => {
      expect(() => packagedImage(path)).toThrow(`No packaged image at ${path}`);
    },
  );
});

describe.each(screenPaths)('%s', (path) => {
  const entry = packagedImages[path as keyof typeof packagedImages];
  const jpeg = path.endsWith('.jpg');

  it.each(scales)('exists at %ix with its signature and the registry size', async (scale) => {
    const bytes = readFileSync(fileAt(variant(path, scale)));
    const magic = jpeg ? JPEG_MAGIC : PNG_MAGIC;
    expect(bytes.subarray(0, magic.length).equals(magic)).toBe(true);
    const meta = await sharp(bytes).metadata();
    expect(meta.format).toBe(jpeg ? 'jpeg' : 'png');
    expect([meta.width, meta.height]).toEqual([entry.width * scale, entry.height * scale]);
  });
});

describe('tile pictures', () => {
  it.each(tilePaths)('%s has fully transparent corners at every density', async (path) => {
    for (const scale of scales) {
      const { data, info } = await sharp(fileAt(variant(path, scale)))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const { width, height, channels } = info;
      const alphaAt = (x: number, y: number) => data[(y * width + x) * channels + 3];
      const corners = [
        alphaAt(0, 0),
        alphaAt(width - 1, 0),
        alphaAt(0, height - 1),
        alphaAt(width - 1, height - 1),
      ];
      expect(corners).toEqual([0, 0, 0, 0]);
    }
  });

  it.each(tilePaths)('%s keeps its drawing inside the frame at every density', async (path) => {
    // Anything cut off by the frame paints the outermost pixels.
    for (const scale of scales) {
      const { data, info } = await sharp(fileAt(variant(path, scale)))
        .ensureAlpha()
        .extractChannel(3)
        .raw()
        .toBuffer({ resolveWithObject: true });
      const { width, height } = info;
      const painted: string[] = [];
      for (let i = 0; i < width; i++) {
        for (const [x, y] of [
          [i, 0],
          [i, height - 1],
          [0, i],
          [width - 1, i],
        ]) {
          if (data[y * width + x] > 0) painted.push(`${x},${y}`);
        }
      }
      expect([scale, painted]).toEqual([scale, []]);
    }
  });

  it.each(tilePaths)('%s draws something opaque', async (path) => {
    const { data } = await sharp(fileAt(path))
      .ensureAlpha()
      .extractChannel(3)
      .raw()
      .toBuffer({ resolveWithObject: true });
    const opaque = data.filter((a) => a === 255).length;
    expect(opaque / data.length).toBeGreaterThan(0.15);
  });
});

describe('logo', () => {
  // A coloured fringe at the rim's anti-aliased edge shows as a faint halo on
  // the light onboarding page: the outer edge must fade from white alone.
  it.each(scales)('fades to transparent through white only at %ix', async (scale) => {
    const { data, info } = await sharp(fileAt(variant('assets/images/zorva_logo.png', scale)))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    let edge = 0;
    const tinted: string[] = [];
    for (let i = 0; i < data.length; i += info.channels) {
      const a = data[i + 3];
      if (a === 0 || a === 255) continue;
      edge++;
      const rgb = [data[i], data[i + 1], data[i + 2]];
      if (Math.min(...rgb) < 250) tinted.push(rgb.join(','));
    }
    expect(edge).toBeGreaterThan(0);
    expect(tinted.slice(0, 5)).toEqual([]);
  });
});

describe('size budget', () => {
  const markings = screenPaths.filter((p) => p.includes('road_markings/'));

  it.each(markings)('%s stays within 150 KB at its largest density', (path) => {
    expect(statSync(fileAt(variant(path, 3))).size).toBeLessThanOrEqual(150 * 1024);
  });

  it('keeps all pictures together within 4 MB', () => {
    const total = screenPaths
      .flatMap((p) => scales.map((s) => statSync(fileAt(variant(p, s))).size))
      .reduce((a, b) => a + b, 0);
    expect(total).toBeLessThanOrEqual(4 * 1024 * 1024);
  });
});
