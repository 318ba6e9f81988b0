import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { renderInTheme } from '@/testing/renderInTheme';
import { HINT_FADE_MS, HINT_SHOWN_MS, HintedScrollView } from './HintedScrollView.web';

const hint = () => screen.queryByTestId('grid-scroll-hint');
const hintStyle = () => StyleSheet.flatten(hint()!.props.style);

function open(area: number, content: number) {
  renderInTheme(
    <HintedScrollView testID="grid">
      <Text>rows</Text>
    </HintedScrollView>,
  );
  const scroll = screen.getByTestId('grid');
  fireEvent(scroll, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: area } },
  });
  fireEvent(scroll, 'contentSizeChange', 360, content);
  return scroll;
}

describe('HintedScrollView in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a thumb of the area’s share at the right edge, then fades it away', () => {
    open(437, 544);
    expect(hintStyle()).toMatchObject({
      position: 'absolute',
      right: 2,
      height: (437 * 437) / 544,
    });
    act(() => jest.advanceTimersByTime(HINT_SHOWN_MS - 100));
    expect(hint()).not.toBeNull();
    act(() => jest.advanceTimersByTime(HINT_FADE_MS + 200));
    expect(hint()).toBeNull();
  });

  it('moves the thumb with a scroll while it shows, ending at the foot of the area', () => {
    const scroll = open(437, 544);
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 544 - 437 } } });
    const { height, transform } = hintStyle() as {
      height: number;
      transform: { translateY: number }[];
    };
    expect(transform[0].translateY + height).toBeCloseTo(437, 5);
  });

  it('draws nothing when the rows fit', () => {
    open(700, 620);
    expect(hint()).toBeNull();
  });

  it('leaves it to the browser where its scroll bar takes room and is always on show', () => {
    jest
      .spyOn(ScrollView.prototype, 'getScrollableNode')
      .mockReturnValueOnce({ offsetWidth: 360, clientWidth: 345 });
    open(437, 544);
    expect(hint()).toBeNull();
  });
});
