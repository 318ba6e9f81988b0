import { bannerHeight, bannerRequestWidth, stripHeight } from './bannerHeight';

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

  it.each([
    ['a notched phone in landscape', { left: 47, right: 47 }, 820],
    ['a navigation bar on the right', { left: 0, right: 48 }, 866],
    ['fractional insets', { left: 0.5, right: 0.6 }, 913],
  ])('with %s, requests the width inside the safe area', (_name, insets, width) => {
    expect(bannerRequestWidth({ width: 914.29, height: 411.43 }, insets)).toBe(width);
  });

  it.each([
    ['no ad loaded', null, 54.8574],
    ['a 62 high ad in a 54.86 strip', 62, 62],
    ['an ad lower than the strip', 50, 54.8574],
  ])('%s: strip %d high on a 411.43 × 914.29 phone', (_name, ad, height) => {
    expect(stripHeight({ width: 411.43, height: 914.29 }, ad)).toBeCloseTo(height, 4);
  });

  it('gives not a number for a height that is not one', () => {
    expect(bannerHeight({ width: 1, height: Number.NaN })).toBeNaN();
  });
});
