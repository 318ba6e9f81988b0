import { setupBrowser, type AppSession } from './support/browser';
import { emulateSafeArea, PHONE_WINDOWS } from './support/phone';
import { boxOf, openHome, openReviewer, settle } from './support/screens';

const browser = setupBrowser();

// The two menus, their margin inside the safe area, and their tiles in order.
const GRIDS = [
  {
    name: 'home',
    open: openHome,
    margin: 0,
    tiles: ['Reviewer', 'Quiz', 'Exam', 'Achievements', 'Zorva Locations'],
  },
  {
    name: 'reviewer',
    open: (app: AppSession) => openReviewer(app),
    margin: 16,
    tiles: [
      'Road & Traffic Signs',
      'Road Markings',
      'Laws - Light Vehicles',
      'Laws - Motorcycle and Tricycle',
      'Expressway',
    ],
  },
];

const cases = GRIDS.flatMap((grid) =>
  PHONE_WINDOWS.map((window) => [grid.name, window.name, grid, window] as const),
);

describe('the tile grids on a phone', () => {
  it.each(cases)('%s at %s: two columns of square tiles across the safe area', async (...c) => {
    const [, , grid, window] = c;
    const app = await browser.open({ viewport: window.viewport });
    await emulateSafeArea(app, window.insets);
    await grid.open(app);
    await settle(app);

    const cells = await Promise.all(
      grid.tiles.map((caption) => boxOf(app.byTestId(`tile-cell-${caption}`))),
    );
    const left = window.insets.left + grid.margin;
    const right = window.viewport.width - window.insets.right - grid.margin;
    // Tiles of a row side by side; the first column against the left edge, the
    // second ending at the right one.
    for (let i = 0; i < cells.length; i += 2) {
      expect(cells[i].x).toBeCloseTo(left, 0);
      if (cells[i + 1]) {
        expect(cells[i + 1].y).toBeCloseTo(cells[i].y, 0);
        expect(cells[i + 1].x + cells[i + 1].width).toBeCloseTo(right, 0);
      }
    }
    for (const cell of cells) expect(cell.width).toBeCloseTo(cell.height, 0);
  });
});
