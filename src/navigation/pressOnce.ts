import { createContext, useCallback, useContext } from 'react';

import { pressTime } from './pressTime';

// Apart from the stack's own hold (pressHold.tsx), so that a control made of
// the toolkit's parts (the first screen's button) does not bring the
// navigation library into the page's first script.

export interface ScreenHold {
  /** Whether a press made at `at` counts; one that does not keeps the screen deaf a while longer. */
  takes(at: number): boolean;
}

export const ScreenHoldContext = createContext<ScreenHold | null>(null);

/**
 * Wraps a control's press handler so that it acts only for presses its
 * screen takes (see `ScreenPresses`). Outside a screen of the stack (the first
 * screen drawn before the stack has loaded) every press counts. Keys that
 * leave a screen (Escape, the system back action) are not presses and never
 * go through this.
 */
export function usePressOnce(): <A extends unknown[]>(
  handler: (...args: A) => void,
) => (...args: A) => void {
  const hold = useContext(ScreenHoldContext);
  return useCallback(
    (handler) =>
      (...args) => {
        if (!hold || hold.takes(pressTime())) handler(...args);
      },
    [hold],
  );
}
