/**
 * @jest-environment node
 */
// The expressway signs as a learner reads them: lettering clear of the white
// border, one exit told the same way on the signs that announce it, and one
// colour rule for the set, the menu tile and the informative chart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { BORDER_INNER, EX_WIDTH, expresswaySigns } from './expressway';
import { drawnBox } from './raster';
import { EXPRESSWAY_GREEN, SIGN_BLUE, chartCell, informativeSigns } from './signs';
import { svg } from './svg';

const imagesDir = join(__dirname, '../assets/images');

/** Free space, in sign units, between any lettering and the border's inner edge. */
const CLEARANCE = 8;

function texts(markup: string): { element: string; content: string }[] {
  return [...markup.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => ({
    element: m[0],
    content: m[1],
  }));
}

async function pixel(file: string, x: number, y: number): Promise<string> {
  const { data, info } = await sharp(readFileSync(join(imagesDir, file)))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const i = (Math.round(y) * info.width + Math.round(x)) * info.channels;
  return (
    '#' +
    [0, 1, 2]
      .map((c) => data[i + c].toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

describe.each(expresswaySigns.map((s) => [s.file, s] as const))('%s', (_file, sign) => {
  const markup = sign.draw();

  it.each(texts(markup).map((t) => [t.content, t.element] as const))(
    '"%s" keeps clear of the border',
    (_content, element) => {
      const box = drawnBox(svg(EX_WIDTH, sign.height, element));
      const inner = BORDER_INNER + CLEARANCE;
      expect({
        left: box.x >= inner,
        top: box.y >= inner,
        right: box.x + box.width <= EX_WIDTH - inner,
        bottom: box.y + box.height <= sign.height - inner,
      }).toEqual({ left: true, top: true, right: true, bottom: true });
    },
  );
});

describe('the expressway set', () => {
  const byFile = (file: string) => {
    const sign = expresswaySigns.find((s) => s.file === file);
    if (!sign) throw new Error(`no sign ${file}`);
    return sign;
  };

  it('announces the exit on the next-exit sign with what the ramp sign shows', () => {
    const words = (file: string) => texts(byFile(file).draw()).map((t) => t.content);
    const ramp = words('3_ex.png');
    const next = words('2_ex.png').filter((w) => w !== 'NEXT EXIT' && !/\d+ km$/.test(w));
    expect([...next].sort()).toEqual([...ramp].sort());
  });

  // Sampled inside each board, clear of its border and lettering.
  it.each([
    ['1_ex.png', EXPRESSWAY_GREEN],
    ['2_ex.png', EXPRESSWAY_GREEN],
    ['3_ex.png', EXPRESSWAY_GREEN],
    ['4_ex.png', SIGN_BLUE],
    ['5_ex.png', SIGN_BLUE],
    ['6_ex.png', SIGN_BLUE],
  ])('paints %s in %s', async (file, colour) => {
    expect(await pixel(file, 15, 15)).toBe(colour);
  });

  it('paints the menu tile and the chart’s expressway sign in the same green', async () => {
    const i = informativeSigns.findIndex((s) => s.caption === 'Expressway');
    const { cx, cy, size } = chartCell(i);
    const chart = await pixel('informative_signs.png', cx - size * 0.38, cy - size * 0.38);
    const tile = await pixel('expressway_icon.png', 16, 20);
    expect({ chart, tile }).toEqual({ chart: EXPRESSWAY_GREEN, tile: EXPRESSWAY_GREEN });
  });
});
