import { screen } from '@testing-library/react-native';

import { PHONES, renderScreen } from '@/testing/renderScreen';
import { OnBoardingRoute, RoadMarkingsRoute } from '@/testing/routes';
import { textScaleBends, textScaleFactor } from './textScaling';

describe('the text-size curve', () => {
  it.each([
    // size, text size, cap, factor
    [15, 2, undefined, 2],
    [15, 3.1, undefined, 3.1],
    [30, 1.3, undefined, 1.3],
    [30, 1.15, undefined, 1.15],
    [30, 2, undefined, 1.5],
    [24, 2, undefined, 1.5],
    [20, 2, 1.5, 1.5],
    [20, 1.2, 1.5, 1.2],
    [40, 2, 1.3, 1.3],
    [30, 4, 1.5, 1.5],
  ] as const)('a text of %d at %d×, capped at %s: %d×', (size, scale, cap, factor) => {
    expect(textScaleFactor(size, scale, cap)).toBeCloseTo(factor, 10);
  });

  it('grows large text steadily: never shrinking, never faster than the text size', () => {
    let last = 0;
    for (let scale = 1; scale <= 4; scale += 0.05) {
      const factor = textScaleFactor(30, scale);
      expect(factor).toBeGreaterThanOrEqual(last);
      expect(factor).toBeLessThanOrEqual(scale + 1e-9);
      last = factor;
    }
  });

  it('bends at the knee and where each cap is reached', () => {
    expect(textScaleBends([1.5, 1.3])).toEqual([1.3, 1.5, 2]);
  });
});

describe('on a phone, which scales each text by its own text size', () => {
  it.each([1, 2, 3.1])(
    'at %d×: headings held to the curve, body text left to grow',
    async (fontScale) => {
      await renderScreen(RoadMarkingsRoute, { phone: PHONES.androidPortrait, fontScale });
      const title = screen.getByTestId('info-item-1-title');
      const body = screen.getByTestId('info-item-1-description');
      // The style keeps the role's size; the platform multiplies it, up to the multiplier.
      expect(title.props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ fontSize: 30 })]),
      );
      const held = title.props.maxFontSizeMultiplier ?? fontScale;
      expect(held).toBeCloseTo(textScaleFactor(30, fontScale), 10);
      expect(body.props.maxFontSizeMultiplier).toBeUndefined();
    },
  );

  it('keeps a title its own cap below the curve', async () => {
    await renderScreen(OnBoardingRoute, { phone: PHONES.androidPortrait, fontScale: 2 });
    expect(screen.getByTestId('onboarding-title').props.maxFontSizeMultiplier).toBe(1.3);
  });
});
