import { within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { distanceFromEdge, type TestNode } from '@/testing/layout';
import { PHONES, renderScreen, topmost } from '@/testing/renderScreen';
import { SCREENS_WITH_APP_BAR } from '@/testing/screenTable';

const asNode = (element: unknown) => element as TestNode;

const cases = SCREENS_WITH_APP_BAR.flatMap((s) =>
  [PHONES.iosPortrait, PHONES.iosLandscape, PHONES.androidPortrait].map(
    (phone) => [s.name, phone.name, s, phone] as const,
  ),
);

describe('the app bar on a phone', () => {
  it.each(cases)('%s, %s: blue up to the edges, content clear of the insets', async (...c) => {
    const [, , { route, backArrow }, phone] = c;
    await renderScreen(route, { phone });
    const bar = topmost('app-bar-root-layer');
    // The colour is drawn from the window's top and side edges, under the status bar.
    for (const edge of ['top', 'left', 'right'] as const) {
      expect(distanceFromEdge(asNode(bar), edge)).toBe(0);
    }
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(colors.brandBlue);

    const content = [within(topmost('app-bar')).getByRole('header')];
    if (backArrow) content.push(topmost('app-bar-back'));
    for (const element of content) {
      const node = asNode(element);
      expect(distanceFromEdge(node, 'top')).toBeGreaterThanOrEqual(phone.insets.top);
      expect(distanceFromEdge(node, 'left')).toBeGreaterThanOrEqual(phone.insets.left);
      expect(distanceFromEdge(node, 'right')).toBeGreaterThanOrEqual(phone.insets.right);
    }
  });
});

describe('the app bar at large text sizes', () => {
  it.each([1, 2, 3.1])(
    'at %d×: grows with its title, capped at 1.5×, full text in its label',
    async (fontScale) => {
      await renderScreen(SCREENS_WITH_APP_BAR.find((s) => s.name === 'laws')!.route, {
        phone: PHONES.androidPortrait,
        fontScale,
      });
      const header = topmost('app-bar');
      const style = StyleSheet.flatten(header.props.style);
      // No fixed height: at least the standard 56, taller when the title needs it.
      expect(typeof style.height).not.toBe('number');
      expect(style.minHeight).toBe(56);
      const title = within(header).getByRole('header');
      expect(title.props.maxFontSizeMultiplier).toBe(1.5);
      expect(title.props.accessibilityLabel).toBe(title.props.children);
      expect(title.props.numberOfLines).toBeGreaterThan(1);
    },
  );
});
