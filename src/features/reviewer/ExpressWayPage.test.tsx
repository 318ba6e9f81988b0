import { screen } from '@testing-library/react-native';

import { packagedImage } from '@/assets/images';
import { ExpressWayRoute } from '@/testing/routes';
import { scrollOutline } from '@/testing/outline';
import { renderScreen, topmost } from '@/testing/renderScreen';

const signs = [
  'Denotes the beginning of an ExpressWay',
  'Information about next exit',
  'Information about the destination of the ramp',
  'Information about the directions of the crossroad',
  'Road ahead is a dead end',
  'Information about the directions of the roundabout',
];

describe('ExpressWayPage', () => {
  it('is titled "Reviewer" and shows the six signs in order, then 16, the source and 60', async () => {
    await renderScreen(ExpressWayRoute);
    expect(topmost('app-bar')).toHaveTextContent('Reviewer', { exact: true });
    expect(scrollOutline(screen.getByTestId('express-way-scroll'))).toEqual([
      'gap:16',
      ...signs.map((_, i) => `#info-item-${i + 1}`),
      'gap:16',
      '#express-way-source',
      'gap:60',
    ]);
    signs.forEach((description, i) => {
      const n = i + 1;
      expect(screen.getByTestId(`info-item-${n}-title`)).toHaveTextContent(`${n}.`, {
        exact: true,
      });
      expect(screen.getByTestId(`info-item-${n}-picture`).props.accessibilityLabel).toBe(
        packagedImage(`assets/images/${n}_ex.png`).label,
      );
      expect(screen.getByTestId(`info-item-${n}-description`)).toHaveTextContent(description, {
        exact: true,
      });
    });
    expect(screen.getByTestId('express-way-source')).toHaveTextContent('Source: Rhino car hire', {
      exact: true,
    });
  });
});
