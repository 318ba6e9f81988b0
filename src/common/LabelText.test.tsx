import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInTheme } from '@/testing/renderInTheme';
import { colors } from '@/theme/colors';
import { breakableAfterSlashes, LabelText } from './LabelText';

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

  it('is a heading one level below the screen title, named by its text', () => {
    renderInTheme(
      <LabelText text="R.A No. 10054" color={colors.ink} fontSize={30} testID="label" />,
    );
    expect(screen.getByTestId('label').props).toMatchObject({
      role: 'heading',
      'aria-level': 2,
      accessibilityLabel: 'R.A No. 10054',
    });
  });

  it.each([
    ['divider/solid yellow', 'divider/\u200Bsolid yellow'],
    ['a / b', 'a / b'],
    ['end/', 'end/'],
    ['1) Solid white shoulder line', '1) Solid white shoulder line'],
  ])('lets "%s" break only after a slash between words', (text, shown) => {
    expect(breakableAfterSlashes(text)).toBe(shown);
  });
});
