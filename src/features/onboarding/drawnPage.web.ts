import { useEffect, useRef, useState } from 'react';

import { DRAWN_PAGE } from './drawnPageNames';

type PressCounter = Record<typeof DRAWN_PAGE.count, number | undefined> &
  Record<typeof DRAWN_PAGE.focused, boolean | undefined> &
  Record<typeof DRAWN_PAGE.pressedAt, number | undefined>;

/**
 * Takes the presses the page's loader kept from the drawing and
 * acts for them all: a press made before the app started leads where the
 * live button does, and never twice. Acted on after the first frame, when the
 * navigator is ready for it. Gives when the press was made, if one was, so
 * the page goes on showing that it was taken.
 */
export function useDrawnPress(onPress: () => void): number | undefined {
  const [pressedAt, setPressedAt] = useState(keptPressAt);
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  useEffect(() => {
    const counter = window as unknown as PressCounter;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const take = () => {
      if (!counter[DRAWN_PAGE.count]) return;
      setPressedAt(keptPressAt());
      counter[DRAWN_PAGE.count] = 0;
      // Once, however many presses were kept.
      timer ??= setTimeout(() => latest.current(), 0);
    };
    take();
    window.addEventListener(DRAWN_PAGE.event, take);
    return () => {
      window.removeEventListener(DRAWN_PAGE.event, take);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return pressedAt;
}

/**
 * Keeps a press for the stack's onboarding page, as the page's loader does
 * for the drawing: made on the live drawn page, before the stack has loaded.
 */
export function keepPress(): void {
  const counter = window as unknown as PressCounter;
  counter[DRAWN_PAGE.pressedAt] ??= performance.now();
  counter[DRAWN_PAGE.count] = (counter[DRAWN_PAGE.count] ?? 0) + 1;
  window.dispatchEvent(new Event(DRAWN_PAGE.event));
}

/** Whether the page arrived with onboarding drawn in (its loader then keeps presses). */
export function pageIsDrawn(): boolean {
  return (window as unknown as PressCounter)[DRAWN_PAGE.count] !== undefined;
}

/** When the press waiting for the stack was made, if one is. */
export function keptPressAt(): number | undefined {
  return pressIsKept() ? (window as unknown as PressCounter)[DRAWN_PAGE.pressedAt] : undefined;
}

/** Whether a press on the drawing or the live drawn page was ever kept, taken since or not. */
export function pressWasKept(): boolean {
  return (window as unknown as PressCounter)[DRAWN_PAGE.pressedAt] !== undefined;
}

/** Whether a press on the drawing or the live drawn page is waiting for the stack. */
export function pressIsKept(): boolean {
  return ((window as unknown as PressCounter)[DRAWN_PAGE.count] ?? 0) > 0;
}

/** Resolves once a press is kept: at once if one already is. */
export function whenPressKept(): Promise<void> {
  const counter = window as unknown as PressCounter;
  if (counter[DRAWN_PAGE.count]) return Promise.resolve();
  return new Promise((resolve) => {
    window.addEventListener(DRAWN_PAGE.event, () => resolve(), { once: true });
  });
}

/** Whether the drawn button had the keyboard's focus when it was replaced; asked once. */
export function takeDrawnFocus(): boolean {
  // Nothing to take where the screen is drawn ahead, at export time.
  if (typeof window === 'undefined') return false;
  const page = window as unknown as PressCounter;
  const focused = page[DRAWN_PAGE.focused] === true;
  page[DRAWN_PAGE.focused] = false;
  return focused;
}

type DrawnHome = Record<typeof DRAWN_PAGE.homeShown, boolean | undefined> &
  Record<typeof DRAWN_PAGE.homeTile, string | undefined>;

/**
 * Takes the press waiting for the stack where the page shows home's drawing
 * for it: the stack then opens at home, as if it had navigated there, with no
 * onboarding drawn first to act on it.
 */
export function takeDrawnHome(): boolean {
  const page = window as unknown as DrawnHome;
  if (page[DRAWN_PAGE.homeShown] !== true || !pressIsKept()) {
    // Decided: the page no longer puts home's drawing in, which the app is about to replace.
    page[DRAWN_PAGE.homeShown] = false;
    return false;
  }
  (window as unknown as PressCounter)[DRAWN_PAGE.count] = 0;
  return true;
}

/** The caption of the tile first pressed on home's drawing, if one was; taken once. */
export function takeKeptTile(): string | undefined {
  const page = window as unknown as DrawnHome;
  const caption = page[DRAWN_PAGE.homeTile];
  page[DRAWN_PAGE.homeTile] = undefined;
  return caption ?? undefined;
}
