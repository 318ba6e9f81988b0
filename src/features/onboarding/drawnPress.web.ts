import { useEffect, useRef } from 'react';

import { DRAWN_PRESS } from './drawnPressNames';

type PressCounter = Record<typeof DRAWN_PRESS.count, number | undefined> &
  Record<typeof DRAWN_PRESS.focused, boolean | undefined>;

/**
 * Takes the presses the page's loader kept from the drawn first screen and
 * acts for them all: a press made before the app started leads where the
 * live button does, and never twice. Acted on after the first frame, when the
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
      // Once, however many presses were kept.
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

/**
 * Keeps a press for the stack's onboarding page, as the page's loader does
 * for the drawing: made on the first screen, before the stack has loaded.
 */
export function keepPress(): void {
  const counter = window as unknown as PressCounter;
  counter[DRAWN_PRESS.count] = (counter[DRAWN_PRESS.count] ?? 0) + 1;
  window.dispatchEvent(new Event(DRAWN_PRESS.event));
}

/** Whether the page arrived with onboarding drawn in (its loader then keeps presses). */
export function pageIsDrawn(): boolean {
  return (window as unknown as PressCounter)[DRAWN_PRESS.count] !== undefined;
}

/** Resolves once a press is kept: at once if one already is. */
export function whenPressKept(): Promise<void> {
  const counter = window as unknown as PressCounter;
  if (counter[DRAWN_PRESS.count]) return Promise.resolve();
  return new Promise((resolve) => {
    window.addEventListener(DRAWN_PRESS.event, () => resolve(), { once: true });
  });
}

/** Whether the drawn button had the keyboard's focus when it was replaced; asked once. */
export function takeDrawnFocus(): boolean {
  // Nothing to take where the screen is drawn ahead, at export time.
  if (typeof window === 'undefined') return false;
  const page = window as unknown as PressCounter;
  const focused = page[DRAWN_PRESS.focused] === true;
  page[DRAWN_PRESS.focused] = false;
  return focused;
}
