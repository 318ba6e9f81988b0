import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { HintedScrollView } from './HintedScrollView';

type Measure = ['layout', number] | ['content', number];

function measure(steps: readonly Measure[]) {
  const scroll = screen.getByTestId('grid');
  for (const [what, height] of steps) {
    if (what === 'layout') {
      fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
    } else {
      fireEvent(scroll, 'contentSizeChange', 360, height);
    }
  }
}

describe('HintedScrollView on phones', () => {
  // [area | content, height] in the order the measurements arrive.
  const L = (height: number): Measure => ['layout', height];
  const C = (height: number): Measure => ['content', height];

  it.each([
    {
      name: 'rows taller than the area, content measured first',
      flashes: 1,
      steps: [C(544), L(437)],
    },
    { name: 'rows taller than the area, area measured first', flashes: 1, steps: [L(437), C(544)] },
    { name: 'rows that fit', flashes: 0, steps: [L(700), C(620)] },
    { name: 'rows exactly as tall as the area', flashes: 0, steps: [L(620), C(620.4)] },
    { name: 'only the area measured so far', flashes: 0, steps: [L(437)] },
    { name: 'an area not laid out yet, then too small', flashes: 1, steps: [L(0), C(544), L(437)] },
    // Decided once, when the screen opens: a later turn of the phone does not flash.
    {
      name: 'a later resize that makes the rows overflow',
      flashes: 0,
      steps: [L(700), C(620), L(300)],
    },
    {
      name: 'more measurements after the first overflow',
      flashes: 1,
      steps: [L(437), C(544), L(300), C(900)],
    },
  ])('$name: flashes the indicators $flashes time(s)', ({ flashes, steps }) => {
    // The test renderer's ScrollView shares one mock among its instances.
    const flash = jest.spyOn(ScrollView.prototype, 'flashScrollIndicators');
    flash.mockClear();
    render(
      <HintedScrollView testID="grid">
        <Text>rows</Text>
      </HintedScrollView>,
    );
    measure(steps);
    expect(flash).toHaveBeenCalledTimes(flashes);
  });

  it('still passes the measurements to handlers of its own', () => {
    const onLayout = jest.fn();
    const onContentSizeChange = jest.fn();
    render(
      <HintedScrollView testID="grid" onLayout={onLayout} onContentSizeChange={onContentSizeChange}>
        <Text>rows</Text>
      </HintedScrollView>,
    );
    measure([
      ['layout', 437],
      ['content', 544],
    ]);
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onContentSizeChange).toHaveBeenCalledWith(360, 544);
  });
});
