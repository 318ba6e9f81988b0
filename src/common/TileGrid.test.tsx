import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { renderInTheme } from '@/testing/renderInTheme';
import { TileGrid } from './TileGrid';

import { HomeRoute, ReviewerRoute } from '@/shell/router/routes';
import { distanceFromEdge, hostAncestors, rightEdgeOfRow, type TestNode } from '@/testing/layout';
import { PHONES, renderScreen } from '@/testing/renderScreen';

const asNode = (element: unknown) => element as TestNode;

/** The rows of a grid: the parents of its cells. */
function rowsOf(captions: string[]): TestNode[] {
  return captions
    .filter((_, i) => i % 2 === 0)
    .map((caption) => hostAncestors(asNode(screen.getByTestId(`tile-cell-${caption}`)))[0]);
}

const grids = [
  {
    name: 'home',
    route: HomeRoute,
    grid: 'home-tiles',
    margin: 0,
    tiles: ['Reviewer', 'Quiz', 'Exam', 'Achievements', 'Zorva Locations'],
  },
  {
    name: 'reviewer',
    route: ReviewerRoute,
    grid: 'reviewer-tiles',
    margin: 16,
    tiles: [
      'Road & Traffic Signs',
      'Road Markings',
      'Laws - Light Vehicles',
      'Laws - Motorcycle and Tricycle',
      'Expressway',
    ],
  },
];
const phones = [PHONES.iosLandscape, PHONES.androidLandscape, PHONES.iosPortrait];
const cases = grids.flatMap((g) => phones.map((p) => [g.name, p.name, g, p] as const));

describe('tile grids size their cells from their own width', () => {
  it.each(cases)('%s, %s: both columns inside the safe area', async (...c) => {
    const [, , { route, grid, margin, tiles }, phone] = c;
    const app = await renderScreen(route, { phone });
    app.layOut(grid);
    const [first] = tiles;
    expect(distanceFromEdge(asNode(screen.getByTestId(`tile-cell-${first}`)), 'left')).toBe(
      app.safeArea.left + margin,
    );
    // The second column ends at the grid's own right edge, inside the safe area.
    const [fullRow] = rowsOf(tiles);
    expect(rightEdgeOfRow(fullRow)).toBeCloseTo(app.safeArea.right - margin, 5);
    for (const caption of tiles) {
      const { width, height } = StyleSheet.flatten(
        screen.getByTestId(`tile-cell-${caption}`).props.style,
      );
      expect(width).toBe(height);
    }
  });
});

it('follows every layout it is given, not the window', () => {
  const tiles = ['A', 'B', 'C'].map((title) => ({
    title,
    imagePath: 'assets/images/quiz.png',
    isEnabled: true,
    onTap: () => {},
  }));
  renderInTheme(
    <NavigationContainer>
      <TileGrid tiles={tiles} horizontalMargin={16} testID="grid" />
    </NavigationContainer>,
  );
  const cellWidth = () => StyleSheet.flatten(screen.getByTestId('tile-cell-C').props.style).width;
  // A box narrower than any window, then the same box turned wider.
  for (const [width, cell] of [
    [240, (240 - 32 - 8) / 2],
    [500, (500 - 32 - 8) / 2],
  ]) {
    fireEvent(screen.getByTestId('grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } },
    });
    expect(cellWidth()).toBe(cell);
  }
});
