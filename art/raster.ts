// Rasterizes SVG with resvg. Fonts come from the packaged Kanit files only
// (no system fonts), so output is the same on any machine.
import { Resvg } from '@resvg/resvg-js';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const kanitDir = join(__dirname, '..', 'node_modules/@expo-google-fonts/kanit');

const fontFiles = readdirSync(kanitDir)
  .filter((d) => /^\d00/.test(d))
  .sort()
  .flatMap((d) =>
    readdirSync(join(kanitDir, d))
      .filter((f) => f.endsWith('.ttf'))
      .map((f) => join(kanitDir, d, f)),
  );

export function rasterize(markup: string, width: number): Buffer {
  const resvg = new Resvg(markup, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Kanit' },
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  return resvg.render().asPng();
}
