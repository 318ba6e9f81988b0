import { useEffect, useRef } from 'react';

import { DRAWN_PRESS } from './drawnPressNames';

type PressCounter = Record<typeof DRAWN_PRESS.count, number | undefined>;

/**
 * Takes the presses the page's loader kept from the drawn first screen and
 * acts once for them all: a press made before the app started leads where the
 * live button does, and never twice. Run after the first frame, when the
 * navigator is ready for it.
 */
export function useDrawnPress(onPress: () => void): void {
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  useEffect(() => {
    const counter = window as unknown as PressCounter;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const take = () => {
      if (!counter[DRAWN_PRESS.count]) return;
      counter[DRAWN_PRESS.count] = 0;
      timer ??= setTimeout(() => latest.current(), 0);
    };
    take();
    window.addEventListener(DRAWN_PRESS.event, take);
    return () => {
      window.removeEventListener(DRAWN_PRESS.event, take);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}
