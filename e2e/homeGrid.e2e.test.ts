import { setupBrowser, waitUntil } from './support/browser';
import { boxOf, openHome, settle } from './support/screens';

const browser = setupBrowser();

describe('the home grid tells when it scrolls', () => {
  it('at 360×640 a scroll thumb shows at its right edge on opening, then fades', async () => {
    const app = await browser.open({ viewport: { width: 360, height: 640 } });
    await openHome(app);
    const grid = app.byTestId('home-tiles');
    const sizes = await grid.evaluate((element) => ({
      area: element.clientHeight,
      content: element.scrollHeight,
    }));
    // The third row is partly below the footer: there is more to see.
    expect(sizes.content).toBeGreaterThan(sizes.area);

    const hint = app.byTestId('home-tiles-scroll-hint');
    await hint.waitFor();
    const [thumb, area] = [await boxOf(hint), await boxOf(grid)];
    expect(thumb.x + thumb.width).toBeCloseTo(area.x + area.width - 2, 0);
    expect(thumb.y).toBeCloseTo(area.y, 0);
    expect(thumb.height).toBeCloseTo((sizes.area * sizes.area) / sizes.content, 0);
    await settle(app);
    await app.screenshot('home-grid-hint-360x640');

    // The thumb lets taps through to the tile below it.
    const quiz = await boxOf(app.byTestId('option-box-Quiz'));
    expect(thumb.x).toBeGreaterThan(quiz.x);
    expect(thumb.x).toBeLessThan(quiz.x + quiz.width);

    await hint.waitFor({ state: 'detached', timeout: 4_000 });
    await app.screenshot('home-grid-after-hint-360x640');
  });

  it('at 411×914, where every row fits, shows none', async () => {
    const app = await browser.open({ viewport: { width: 411, height: 914 } });
    await openHome(app);
    const grid = app.byTestId('home-tiles');
    await waitUntil(async () => {
      const { area, content } = await grid.evaluate((element) => ({
        area: element.clientHeight,
        content: element.scrollHeight,
      }));
      expect(content).toBeLessThanOrEqual(area);
    });
    // Long enough for a hint to have appeared.
    await app.page.waitForTimeout(500);
    expect(await app.page.getByTestId('home-tiles-scroll-hint').count()).toBe(0);
  });
});
