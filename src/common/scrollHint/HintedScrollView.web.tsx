import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { useAppTheme } from '@/theme/ThemeContext';
import { useFirstOverflow, type Extents } from './useFirstOverflow';

/** How long the hint stays before it fades, as a phone's flashed indicators do. */
export const HINT_SHOWN_MS = 1500;
export const HINT_FADE_MS = 300;
const THUMB_WIDTH = 4;
const THUMB_INSET = 2;
const THUMB_MIN_HEIGHT = 24;

/** Scrollable node of the browser build: a scroll bar that takes room is always on show. */
function hasVisibleScrollBar(scrollView: ScrollView | null): boolean {
  const node = scrollView?.getScrollableNode() as
    { offsetWidth?: number; clientWidth?: number } | null | undefined;
  if (!node || node.offsetWidth === undefined || node.clientWidth === undefined) return false;
  return node.offsetWidth - node.clientWidth > 0;
}

/**
 * The browser's ScrollView cannot flash its indicators, and phone browsers draw
 * overlay scroll bars only while scrolling. When the content first turns out
 * taller than the area, a thumb of the usual proportions shows briefly at the
 * right edge, follows any scroll meanwhile, and fades.
 */
export function HintedScrollView({
  style,
  testID,
  onLayout,
  onContentSizeChange,
  onScroll,
  ...props
}: ScrollViewProps) {
  const theme = useAppTheme();
  const ref = useRef<ScrollView>(null);
  const [extents, setExtents] = useState<Extents | null>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  const overflow = useFirstOverflow((found) => {
    if (!hasVisibleScrollBar(ref.current)) setExtents(found);
  });

  useEffect(() => {
    if (!extents) return;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      delay: HINT_SHOWN_MS,
      duration: HINT_FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) setExtents(null);
    });
    return () => fade.stop();
  }, [extents, opacity]);

  // The thumb is to the area as the area is to the content, and travels the
  // area's free height while the content travels its own.
  const thumbHeight = extents
    ? Math.max(THUMB_MIN_HEIGHT, (extents.viewport * extents.viewport) / extents.content)
    : 0;
  const travel = extents
    ? (extents.viewport - thumbHeight) / (extents.content - extents.viewport)
    : 0;
  return (
    <View style={[styles.frame, style]}>
      <ScrollView
        ref={ref}
        testID={testID}
        {...props}
        style={styles.fill}
        scrollEventThrottle={16}
        onLayout={(event) => {
          overflow.onLayout(event);
          onLayout?.(event);
        }}
        onContentSizeChange={(width, height) => {
          overflow.onContentSizeChange(width, height);
          onContentSizeChange?.(width, height);
        }}
        onScroll={(event) => {
          offset.setValue(event.nativeEvent.contentOffset.y);
          onScroll?.(event);
        }}
      />
      {extents ? (
        <Animated.View
          pointerEvents="none"
          testID={testID ? `${testID}-scroll-hint` : undefined}
          style={[
            styles.thumb,
            {
              height: thumbHeight,
              backgroundColor: theme.colors.midGrey,
              opacity,
              transform: [{ translateY: Animated.multiply(offset, travel) }],
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  fill: { flex: 1 },
  thumb: {
    position: 'absolute',
    top: 0,
    right: THUMB_INSET,
    width: THUMB_WIDTH,
    borderRadius: THUMB_WIDTH / 2,
  },
});
