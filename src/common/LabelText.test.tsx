import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInTheme } from '@/testing/renderInTheme';
import { colors } from '@/theme/colors';
import { LabelText } from './LabelText';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('LabelText', () => {
  it.each([
    ['red', colors.red],
    ['brand blue', colors.brandBlue],
    ['ink', colors.ink],
  ])('in %s keeps the display role bold Kanit at 30; only the colour is its own', (_n, color) => {
    renderInTheme(<LabelText text="Warning Signs" color={color} fontSize={30} testID="label" />);
    expect(styleOf('label')).toMatchObject({
      fontFamily: 'Kanit-Bold',
      fontSize: 30,
      color,
    });
    expect(screen.getByTestId('label')).toHaveTextContent('Warning Signs');
  });

  it('is drawn at 30 whatever size it carries', () => {
    renderInTheme(<LabelText text="1." color={colors.ink} fontSize={12} testID="label" />);
    expect(styleOf('label').fontSize).toBe(30);
  });
});
