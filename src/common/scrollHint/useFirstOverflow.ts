import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface Extents {
  /** Height of the scrolling area on screen. */
  viewport: number;
  /** Height of everything it holds. */
  content: number;
}

export interface FirstOverflowHandlers {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * Calls `onOverflow` once, as soon as the first measurement of both the area
 * and its content shows that the content does not fit; never when it fits then.
 */
export function useFirstOverflow(onOverflow: (extents: Extents) => void): FirstOverflowHandlers {
  const viewport = useRef<number | undefined>(undefined);
  const content = useRef<number | undefined>(undefined);
  const decided = useRef(false);
  const latest = useRef(onOverflow);
  // Measurements arrive after the commit, so the latest callback is in place by then.
  useLayoutEffect(() => {
    latest.current = onOverflow;
  });

  const decide = useCallback(() => {
    if (decided.current || viewport.current === undefined || content.current === undefined) return;
    if (viewport.current <= 0) return; // not laid out yet
    decided.current = true;
    // Half a pixel of rounding is not more to see.
    if (content.current > viewport.current + 0.5) {
      latest.current({ viewport: viewport.current, content: content.current });
    }
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
      decide();
    },
    [decide],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      content.current = height;
      decide();
    },
    [decide],
  );
  return { onLayout, onContentSizeChange };
}
