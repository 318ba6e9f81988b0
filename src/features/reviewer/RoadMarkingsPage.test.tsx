import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { packagedImage } from '@/assets/images';
import { RoadMarkingsRoute } from '@/testing/routes';
import { outline, scrollOutline } from '@/testing/outline';
import { renderScreen } from '@/testing/renderScreen';
import { CustomTheme } from '@/theme/customTheme';

const titles = [
  '1) Solid white shoulder line',
  '2) Diagonal white lines',
  '3) Broken white center line or lane divider',
  '4) Solid white center line',
  '5) Solid white double center line',
  '6) Solid yellow double center line',
  '7) Mixed center line/solid yellow with broken yellow or white line',
  '8) Solid white lane divider',
  '9) Directional arrows',
  '10) Broken blue lane divider',
  '11) Solid yellow lane divider',
  '12) Broken yellow lane divider',
  '13) Mixed double lane divider/solid yellow with broken yellow or white line',
  '14) Rumble strips',
  '15) Solid white horizontal line',
  '16) Zebra crossing',
  '17) Yellow box',
];

const openRoadMarkings = () => renderScreen(RoadMarkingsRoute);

describe('RoadMarkingsPage', () => {
  it('shows seventeen entries, then the closing remark right after the last divider, 16, the source, 60', async () => {
    await openRoadMarkings();
    expect(scrollOutline(screen.getByTestId('road-markings-scroll'))).toEqual([
      'gap:16',
      ...titles.map((_, i) => `#info-item-${i + 1}`),
      '#road-markings-closing',
      'gap:16',
      '#road-markings-source',
      'gap:60',
    ]);
    expect(screen.getByTestId('road-markings-source')).toHaveTextContent('Source: Top Gear PH', {
      exact: true,
    });
  });

  it.each(titles.map((title, i) => [i + 1, title] as const))(
    'entry %i is "%s" with its own photograph and an explanation',
    async (n, title) => {
      await openRoadMarkings();
      // Shown with a break allowed after a slash; named as written.
      const heading = screen.getByTestId(`info-item-${n}-title`);
      expect(heading.props.accessibilityLabel).toBe(title);
      expect(heading).toHaveTextContent(title.replace(/\//g, '/\u200B'), { exact: true });
      const path = `assets/images/road_markings/${n}.jpg`;
      expect(screen.getByTestId(`info-item-${n}-picture`).props.accessibilityLabel).toBe(
        packagedImage(path).label,
      );
      expect(outline(screen.getByTestId(`info-item-${n}`))).toContain('gap:24');
      expect(screen.getByTestId(`info-item-${n}-description`).props.children).toMatch(
        /^\S.{40,}[.]$/s,
      );
    },
  );

  it('ends with a two-sentence closing remark and the source, both as small print under the entries', async () => {
    await openRoadMarkings();
    const closing = screen.getByTestId('road-markings-closing');
    expect(String(closing.props.children).match(/[.!](\s|$)/g)).toHaveLength(2);
    const small = CustomTheme.lightTheme.text.bodySmall;
    const entryText = StyleSheet.flatten(screen.getByTestId('info-item-1-description').props.style);
    for (const id of ['road-markings-closing', 'road-markings-source']) {
      const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
      // The small body role, in the entries' face and ink, below their size.
      expect(style).toMatchObject({ fontSize: small.fontSize, color: small.color });
      expect(style.fontSize).toBeLessThan(entryText.fontSize!);
      expect(style.fontFamily).toBe(entryText.fontFamily);
      expect(style.color).toBe(entryText.color);
    }
  });

  it('is white behind its column, not the page background', async () => {
    await openRoadMarkings();
    expect(StyleSheet.flatten(screen.getByTestId('road-markings-page').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('road-markings-scroll').props.contentContainerStyle),
    ).toMatchObject({ alignItems: 'flex-start' });
  });
});
