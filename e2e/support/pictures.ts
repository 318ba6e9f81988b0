// The screen as a learner sees it, and how far two such pictures differ.
import sharp from 'sharp';

import type { AppSession } from './browser';

/** Once the page's fonts are in: the drawing declares the faces it uses, as the app does. */
export async function screenshot(app: AppSession): Promise<Buffer> {
  await app.page.evaluate(() => document.fonts.ready);
  const cdp = await app.context.newCDPSession(app.page);
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
  await cdp.detach();
  return Buffer.from(data, 'base64');
}

async function pixels(png: Buffer) {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
}

/** Share of pixels that differ by more than anti-aliasing does, and a picture of where. */
export async function difference(a: Buffer, b: Buffer): Promise<{ share: number; map: Buffer }> {
  const [one, two] = await Promise.all([pixels(a), pixels(b)]);
  if (two.width !== one.width || two.height !== one.height) {
    throw new Error(`pictures of ${one.width}x${one.height} and ${two.width}x${two.height}`);
  }
  const map = Buffer.alloc(one.width * one.height, 255);
  let differing = 0;
  for (let i = 0; i < one.width * one.height; i++) {
    let most = 0;
    for (let c = 0; c < 3; c++) {
      const offset = i * one.channels + c;
      most = Math.max(most, Math.abs(one.data[offset] - two.data[offset]));
    }
    if (most > 24) {
      differing++;
      map[i] = 0;
    }
  }
  const picture = await sharp(map, { raw: { width: one.width, height: one.height, channels: 1 } })
    .png()
    .toBuffer();
  return { share: differing / (one.width * one.height), map: picture };
}
