import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { MENUS } from '@/navigation/routeData';
import { renderInTheme } from '@/testing/renderInTheme';
import { setWindow } from '@/testing/renderScreen';
import { TileGrid } from './TileGrid';

const tilesOf = (captions: readonly string[]) =>
  captions.map((title) => ({
    title,
    imagePath: 'assets/images/quiz.png',
    isEnabled: true,
    onTap: () => {},
  }));

function renderGrid(captions: readonly string[], width: number) {
  renderInTheme(
    <NavigationContainer>
      <TileGrid tiles={tilesOf(captions)} horizontalMargin={16} testID="grid" />
    </NavigationContainer>,
  );
  fireEvent(screen.getByTestId('grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } },
  });
  return (caption: string) =>
    StyleSheet.flatten(screen.getByTestId(`tile-cell-${caption}`).props.style);
}

// Where the grids lie on a phone is measured in the browser (e2e/tileGrid.e2e.test.ts).
it('follows every layout it is given, not the window', () => {
  const cell = renderGrid(['A', 'B', 'C'], 240);
  expect(cell('C').width).toBe((240 - 32 - 8) / 2);
  // The same box turned wider.
  fireEvent(screen.getByTestId('grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 500, height: 400 } },
  });
  expect(cell('C').width).toBe((500 - 32 - 8) / 2);
});

describe('tile grids at large text sizes', () => {
  // The menus' own captions, as the route data lists them.
  const grids = Object.fromEntries(
    Object.entries(MENUS).map(([menu, tiles]) => [menu, (tiles ?? []).map((t) => t.caption)]),
  );
  const twoColumns = (360 - 32 - 8) / 2;
  const oneColumn = 360 - 32;
  it.each(
    Object.entries(grids).flatMap(([name, captions]) =>
      [
        [1, twoColumns],
        [2, oneColumn],
        [3.1, oneColumn],
      ].map(([scale, width]) => [name, scale, width, captions] as const),
    ),
  )('%s at %d×: cells %d wide, none of a fixed height', (_name, fontScale, width, captions) => {
    setWindow(360, 640, fontScale);
    const cell = renderGrid(captions, 360);
    for (const caption of captions) {
      const style = cell(caption);
      expect(style.width).toBe(width);
      // A least size, never a fixed one: the cell grows with its caption.
      expect(style.height).toBeUndefined();
      expect(style.minHeight).toBeGreaterThan(0);
      expect(style.minHeight).toBeLessThanOrEqual(style.width as number);
      expect(style.minHeight).toBeLessThanOrEqual(640 / 2);
    }
  });
});
