import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { packagedImage } from '@/assets/images';
import { SignsRoute } from '@/testing/routes';
import { scrollOutline, textOf } from '@/testing/outline';
import { renderScreen } from '@/testing/renderScreen';
import { colors } from '@/theme/colors';

const openSigns = () => renderScreen(SignsRoute);

describe('SignsPage', () => {
  it('lays out its thirteen children: no divider after the last picture, 60 at the end', async () => {
    await openSigns();
    expect(scrollOutline(screen.getByTestId('signs-scroll'))).toEqual([
      'gap:16',
      '#signs-heading-warning',
      'gap:16',
      '#signs-picture-warning',
      '#signs-divider-warning',
      '#signs-heading-regulatory',
      'gap:16',
      '#signs-picture-regulatory',
      '#signs-divider-regulatory',
      '#signs-heading-informative',
      'gap:16',
      '#signs-picture-informative',
      'gap:60',
    ]);
  });

  it.each([
    ['warning', 'Warning Signs', colors.red, 'assets/images/warning_signs.png'],
    ['regulatory', 'Regulatory Signs', colors.red, 'assets/images/regulatory_signs.png'],
    ['informative', 'Informative Signs', colors.brandBlue, 'assets/images/informative_signs.png'],
  ])('shows the %s heading in its colour above its chart', async (key, text, color, path) => {
    await openSigns();
    const heading = screen.getByTestId(`signs-heading-${key}`);
    expect(heading).toHaveTextContent(text);
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({ color, fontSize: 30 });
    const picture = screen.getByTestId(`signs-picture-${key}`);
    expect(picture.props.accessibilityLabel).toBe(packagedImage(path).label);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: '100%',
      maxWidth: packagedImage(path).width,
    });
  });

  it('centres its column and shows no text but the title and the three headings', async () => {
    await openSigns();
    const page = screen.getByTestId('signs-page');
    expect(
      StyleSheet.flatten(screen.getByTestId('signs-scroll').props.contentContainerStyle),
    ).toMatchObject({ alignItems: 'center' });
    const texts = within(page)
      .queryAllByText(/\S/)
      .map((node) => textOf(node));
    expect(texts).toEqual([
      'Traffic Signs',
      'Warning Signs',
      'Regulatory Signs',
      'Informative Signs',
    ]);
  });
});
