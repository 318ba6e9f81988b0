import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { renderScreen, topmost } from '@/testing/renderScreen';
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
