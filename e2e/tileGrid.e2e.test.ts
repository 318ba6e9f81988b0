import { setupBrowser, waitUntil, type AppSession } from './support/browser';
import { emulateSafeArea, PHONE_WINDOWS, type Box } from './support/phone';
import { boxOf, openHome, openReviewer, settle, tilesOf } from './support/screens';
import { COLUMN_GAP } from '../src/common/tileLayout';

const browser = setupBrowser();
/** The captions' size at the normal text size. */
const CAPTION_SIZE = 15;

// The two menus, their margin inside the safe area, and their tiles in order.
const GRIDS = [
  {
    name: 'home',
    open: openHome,
    grid: 'home-tiles',
    margin: 0,
    tiles: tilesOf('HomeRoute').map((t) => t.caption),
  },
  {
    name: 'reviewer',
    open: (app: AppSession) => openReviewer(app),
    grid: 'reviewer-tiles',
    margin: 16,
    tiles: tilesOf('ReviewerRoute').map((t) => t.caption),
  },
];

// Columns expected at each text size: at twice the size "Achievements" and
// "Motorcycle" no longer fit half of an upright phone, and still fit half of a
// turned one.
const COLUMNS: Record<string, Record<string, Record<number, 1 | 2>>> = {
  home: { '360x640': { 1: 2, 2: 1 }, '640x360': { 1: 2, 2: 2 } },
  reviewer: { '360x640': { 1: 2, 2: 1 }, '640x360': { 1: 2, 2: 2 } },
};

const cases = GRIDS.flatMap((grid) =>
  PHONE_WINDOWS.flatMap((window) =>
    [1, 2].map((scale) => {
      const columns = COLUMNS[grid.name][window.name][scale];
      return [grid.name, window.name, scale, columns, grid, window] as const;
    }),
  ),
);

interface Tile {
  caption: string;
  cell: Box;
  /** The tile's pressable box inside the cell. */
  box: Box;
  picture: Box;
  /** The caption's drawn lines, joined. */
  text: Box;
  /** Whether the caption's own box hides part of its lines. */
  textClipped: boolean;
  fontSize: number;
}

/** Where each tile's cell, picture and caption lines are drawn. */
async function measureTiles(app: AppSession, captions: string[]): Promise<Tile[]> {
  return Promise.all(
    captions.map(async (caption) => {
      const cell = await boxOf(app.byTestId(`tile-cell-${caption}`));
      const inside = await app.byTestId(`option-box-${caption}`).evaluate((box, caption) => {
        const rect = ({ x, y, width, height }: DOMRect) => ({ x, y, width, height });
        const picture = box.querySelector('img')!.parentElement!.getBoundingClientRect();
        const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.textContent !== caption) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const element = node.parentElement!;
          return {
            box: rect(box.getBoundingClientRect()),
            picture: rect(picture),
            text: rect(range.getBoundingClientRect()),
            textClipped: element.scrollHeight > element.clientHeight + 1,
            fontSize: parseFloat(getComputedStyle(element).fontSize),
          };
        }
        throw new Error(`no caption ${caption}`);
      }, caption);
      return { caption, cell, ...inside };
    }),
  );
}

/** How far `inner` pokes out of `outer`, as text (empty when inside). */
function outside(inner: Box, outer: Box): string {
  const edges = {
    top: outer.y - inner.y,
    left: outer.x - inner.x,
    bottom: inner.y + inner.height - (outer.y + outer.height),
    right: inner.x + inner.width - (outer.x + outer.width),
  };
  return Object.entries(edges)
    .filter(([, by]) => by > 0.5)
    .map(([edge, by]) => `${edge} ${by.toFixed(1)}`)
    .join(', ');
}

describe('the tile grids on a phone', () => {
  it.each(cases)(
    '%s at %s, text at %d×: %d column(s) across the safe area, no tile cut',
    async (_name, _window, scale, columns, grid, window) => {
      const app = await browser.open({ viewport: window.viewport });
      await emulateSafeArea(app, window.insets);
      await grid.open(app);
      // The browser's text size is the root element's font size; the app follows its changes.
      await app.page.evaluate((size) => {
        document.documentElement.style.fontSize = `${size}px`;
      }, 16 * scale);
      await settle(app);

      const left = window.insets.left + grid.margin;
      const right = window.viewport.width - window.insets.right - grid.margin;
      const { width: gridWidth } = await boxOf(app.byTestId(grid.grid));
      const inner = gridWidth - 2 * grid.margin;
      const half = (inner - COLUMN_GAP) / 2;
      const cellWidth = columns === 2 ? half : inner;
      // The square of a two-column cell, but never more than half the window's height.
      const minHeight = Math.min(half, window.viewport.height / 2);

      // Measured once the cells have taken the width the new text size calls for.
      const tiles = await waitUntil(async () => {
        const measured = await measureTiles(app, grid.tiles);
        for (const { cell, fontSize } of measured) {
          expect(fontSize).toBe(CAPTION_SIZE * scale);
          expect(cell.width).toBeCloseTo(cellWidth, 0);
        }
        return measured;
      });

      expect(gridWidth).toBeCloseTo(
        window.viewport.width - window.insets.left - window.insets.right,
        0,
      );
      for (let i = 0; i < tiles.length; i += columns) {
        const row = tiles.slice(i, i + columns);
        row.forEach(({ cell }, column) => {
          expect(cell.y).toBeCloseTo(row[0].cell.y, 0);
          expect(cell.x).toBeCloseTo(left + column * (cellWidth + COLUMN_GAP), 0);
        });
        // The last column of a full row ends at the safe area's right edge.
        if (row.length === columns) {
          const last = row[columns - 1].cell;
          expect(last.x + last.width).toBeCloseTo(right, 0);
        }
        // Rows stack without overlapping.
        const below = tiles[i + columns];
        if (below) {
          for (const { cell } of row) {
            expect(below.cell.y).toBeGreaterThanOrEqual(cell.y + cell.height - 0.5);
          }
        }
      }

      for (const tile of tiles) {
        expect(tile.cell.x).toBeGreaterThanOrEqual(left - 0.5);
        expect(tile.cell.x + tile.cell.width).toBeLessThanOrEqual(right + 0.5);
        expect(tile.cell.height).toBeGreaterThanOrEqual(minHeight - 0.5);
        // The cell is as tall as its picture and caption: neither is cut or spills out.
        const content = {
          x: Math.min(tile.picture.x, tile.text.x),
          y: tile.picture.y,
          width: Math.max(tile.picture.x + tile.picture.width, tile.text.x + tile.text.width),
          height: tile.text.y + tile.text.height - tile.picture.y,
        };
        content.width -= content.x;
        expect(tile.cell.height).toBeGreaterThanOrEqual(content.height - 0.5);
        const { caption } = tile;
        expect({ caption, box: outside(tile.box, tile.cell) }).toEqual({ caption, box: '' });
        for (const [part, drawn] of [
          ['picture', tile.picture],
          ['text', tile.text],
        ] as const) {
          expect({ caption, [part]: outside(drawn, tile.box) }).toEqual({ caption, [part]: '' });
        }
        expect({ caption, clipped: tile.textClipped }).toEqual({ caption, clipped: false });
      }
    },
  );
});
