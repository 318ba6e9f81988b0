import { screen } from '@testing-library/react-native';

import { OnBoardingRoute } from '@/shell/router/routes';
import { distanceFromEdge, type TestNode } from '@/testing/layout';
import { PHONES, renderScreen } from '@/testing/renderScreen';

const node = (testID: string) => screen.getByTestId(testID) as unknown as TestNode;
const MARGIN = 32;

describe('onboarding on a phone', () => {
  it.each(Object.values(PHONES).map((phone) => [phone.name, phone] as const))(
    '%s: the button keeps 32 from the safe area, the content clears every inset',
    async (_, phone) => {
      await renderScreen(OnBoardingRoute, { phone });
      // The button sits at the bottom of the content, stretched across it.
      const button = node('get-started');
      for (const edge of ['bottom', 'left', 'right'] as const) {
        expect(distanceFromEdge(button, edge)).toBe(phone.insets[edge] + MARGIN);
      }
      // The column of logo, title and description starts below the top inset.
      const logo = screen.getByLabelText('Roadprep logo') as unknown as TestNode;
      expect(distanceFromEdge(logo, 'top')).toBeGreaterThanOrEqual(phone.insets.top + MARGIN);
    },
  );
});
