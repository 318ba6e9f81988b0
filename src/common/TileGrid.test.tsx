import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppRouter } from '@/shell/router/AppRouter';
import { RouterProvider } from '@/shell/router/RouterContext';
import { renderInTheme } from '@/testing/renderInTheme';
import { TileGrid } from './TileGrid';

// Where the grids lie on a phone is measured in the browser (e2e/tileGrid.e2e.test.ts).
it('follows every layout it is given, not the window', () => {
  const tiles = ['A', 'B', 'C'].map((title) => ({
    title,
    imagePath: 'assets/images/quiz.png',
    isEnabled: true,
    onTap: () => {},
  }));
  renderInTheme(
    <RouterProvider router={new AppRouter()}>
      <TileGrid tiles={tiles} horizontalMargin={16} testID="grid" />
    </RouterProvider>,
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
