import { bannerHeight, bannerRequestWidth } from './bannerHeight';

describe('banner strip', () => {
  it.each([
    ['a 360 × 640 phone', { width: 360, height: 640 }, 50, 360],
    ['a 411.43 × 914.29 phone', { width: 411.43, height: 914.29 }, 54.8574, 411],
    ['a screen exactly 2500/3 high', { width: 400, height: 2500 / 3 }, 50, 400],
    ['that phone turned to landscape', { width: 914.29, height: 411.43 }, 50, 914],
  ])('%s: strip %d high, banner requested %d wide', (_name, size, height, width) => {
    expect(bannerHeight(size)).toBeCloseTo(height, 6);
    expect(bannerRequestWidth(size)).toBe(width);
  });

  it('gives not a number for a height that is not one', () => {
    expect(bannerHeight({ width: 1, height: Number.NaN })).toBeNaN();
  });
});
