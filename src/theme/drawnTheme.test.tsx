import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FilledButton } from '@/common/FilledButton';
import { HomeRoute } from '@/testing/routes';
import { renderInTheme } from '@/testing/renderInTheme';
import { renderScreen } from '@/testing/renderScreen';
import { AppText } from './AppText';
import { textRoleNames } from './customTheme';
import { toPaperTheme } from './paperTheme';

// What the theme's values become once drawn: the styles that reach the
// platform's views, and what the component library is handed.
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('text drawn in a role', () => {
  it.each([
    ['displayLarge', 25, '700'],
    ['titleLarge', 20, '500'],
    ['bodyLarge', 15, '500'],
    ['bodyMedium', 15, '400'],
    ['bodySmall', 12, '400'],
  ] as const)('%s: Kanit in ink at %d, weight %s', (role, size, weight) => {
    renderInTheme(
      <AppText variant={role} testID="text">
        Roadprep
      </AppText>,
    );
    const style = styleOf('text');
    expect(style).toMatchObject({ fontSize: size, color: '#232224' });
    // Each weight is a face of its own, named with the weight it holds.
    expect(String(style.fontFamily)).toMatch(new RegExp(`^Kanit.*(${weight}|${faceName(weight)})`));
  });

  it('every role is drawn in Kanit and ink', () => {
    const drawn = textRoleNames.map((role) => {
      renderInTheme(
        <AppText variant={role} testID={role}>
          Roadprep
        </AppText>,
      );
      const { fontFamily, color } = styleOf(role);
      return { role, kanit: /^Kanit/.test(String(fontFamily)), color };
    });
    expect(drawn).toEqual(textRoleNames.map((role) => ({ role, kanit: true, color: '#232224' })));
  });
});

function faceName(weight: string): string {
  return { '400': 'Regular', '500': 'Medium', '600': 'SemiBold', '700': 'Bold' }[weight] ?? weight;
}

describe('controls drawn in the theme', () => {
  it('the filled button: brand blue, its label white, its ends fully round', () => {
    renderInTheme(<FilledButton label="Get Started" onPress={() => {}} testID="button" />);
    const button = styleOf('button');
    expect(button.backgroundColor).toBe('#2F71F5');
    // Rounder than half of any height the button takes, even at large text sizes.
    expect(button.borderRadius).toBeGreaterThanOrEqual(100);
    expect(StyleSheet.flatten(screen.getByText('Get Started').props.style).color).toBe('#FFFFFF');
  });

  it('the coming-soon dialog: a near-square white card, "OK" in brand blue', async () => {
    await renderScreen(HomeRoute);
    fireEvent.press(screen.getByTestId('option-box-Quiz'));
    await screen.findByTestId('coming-soon-ok');
    // The card's shape is on the library's surface around the dialog's content.
    let card = screen.getByTestId('coming-soon-dialog-card').parent;
    while (card && StyleSheet.flatten(card.props.style)?.borderRadius === undefined) {
      card = card.parent;
    }
    expect(StyleSheet.flatten(card?.props.style)).toMatchObject({
      borderRadius: 4,
      backgroundColor: '#FFFFFF',
    });
    expect(StyleSheet.flatten(screen.getByText('OK').props.style).color).toBe('#2F71F5');
  });
});

describe('the component library', () => {
  it('is handed the brand palette, and the dialog shape as its roundness', () => {
    const { theme } = renderInTheme(<AppText variant="bodyMedium">Roadprep</AppText>);
    const paper = toPaperTheme(theme, true);
    expect(paper.colors).toMatchObject({
      primary: '#BD8DEF',
      secondary: '#0164FF',
      background: '#FDFAFF',
      onSurface: '#232224',
    });
    expect(paper.roundness).toBe(4);
  });
});
