import { within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { PHONES, renderScreen, topmost } from '@/testing/renderScreen';
import { SCREENS_WITH_APP_BAR } from '@/testing/screenTable';

// Where the bar and its content lie on a phone is measured in the browser
// (e2e/phone.e2e.test.ts); here, that every screen has it.
describe('the app bar', () => {
  it.each(SCREENS_WITH_APP_BAR.map((s) => [s.name, s] as const))(
    '%s: in brand blue',
    async (_, { route }) => {
      await renderScreen(route);
      const bar = topmost('app-bar-root-layer');
      expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(colors.brandBlue);
    },
  );
});

describe('the app bar at large text sizes', () => {
  it.each([1, 2, 3.1])(
    'at %d×: grows with its title, capped at 1.5×, full text in its label',
    async (fontScale) => {
      await renderScreen(SCREENS_WITH_APP_BAR.find((s) => s.name === 'LawsRoute')!.route, {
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
