// Rasterizes SVG with resvg and encodes the density variants. Fonts come from the packaged Kanit files only
// (no system fonts), so output is the same on any machine.
import { Resvg } from '@resvg/resvg-js';
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import type { Picture } from './catalog';

const kanitDir = join(__dirname, '..', 'node_modules/@expo-google-fonts/kanit');

const fontFiles = readdirSync(kanitDir)
  .filter((d) => /^\d00/.test(d))
  .sort()
  .flatMap((d) =>
    readdirSync(join(kanitDir, d))
      .filter((f) => f.endsWith('.ttf'))
      .map((f) => join(kanitDir, d, f)),
  );

const font = { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Kanit' };

export function rasterize(markup: string, width: number): Buffer {
  const resvg = new Resvg(markup, {
    fitTo: { mode: 'width', value: width },
    font,
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  return resvg.render().asPng();
}

/** The box that the markup's visible shapes cover, in its own units, with glyphs as drawn. */
export function drawnBox(markup: string): { x: number; y: number; width: number; height: number } {
  const box = new Resvg(markup, { font }).getBBox();
  if (!box) throw new Error('Nothing is drawn');
  return { x: box.x, y: box.y, width: box.width, height: box.height };
}

/** Road-marking photos are JPEG; quality is chosen to stay under the size budget. */
const JPEG_QUALITY = 82;

export async function encode(png: Buffer, jpeg: boolean): Promise<Buffer> {
  const img = sharp(png);
  if (jpeg) {
    return img
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: JPEG_QUALITY, mozjpeg: true, chromaSubsampling: '4:4:4' })
      .toBuffer();
  }
  return img.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

export function variantPath(path: string, scale: number): string {
  if (scale === 1) return path;
  return path.replace(/\.(png|jpg)$/, `@${scale}x.$1`);
}

export const SCALES = [1, 2, 3] as const;

/** The encoded files of one picture, named relative to assets/images. */
export async function renderVariants(p: Picture): Promise<{ file: string; bytes: Buffer }[]> {
  const markup = p.draw();
  const out: { file: string; bytes: Buffer }[] = [];
  for (const scale of SCALES) {
    const png = rasterize(markup, p.width * scale);
    out.push({
      file: variantPath(p.path, scale),
      bytes: await encode(png, p.path.endsWith('.jpg')),
    });
  }
  return out;
}

/** What was rendered from what: lets a test see a source changed without a re-render. */
export const MANIFEST = join(__dirname, 'rendered.json');

export interface PictureRecord {
  /** Digest of the SVG markup the picture was rendered from. */
  svg: string;
  /** Digest of each written file, by its path under assets/images. */
  files: Record<string, string>;
}

export function sha256(data: string | Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}
