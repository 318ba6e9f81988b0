/**
 * What the drawn page's loader and the app agree on: the press kept from the
 * drawing, and the app's scripts the loader hands on.
 */
export const DRAWN_PAGE = {
  /** Counts presses on the drawn "Get Started" the app has not taken yet. */
  count: '__roadprepDrawnPresses',
  /** Whether the drawn "Get Started" had the keyboard's focus when the app replaced it. */
  focused: '__roadprepDrawnFocus',
  /** When the first of them was kept, on the page's clock (`performance.now()`). */
  pressedAt: '__roadprepPressedAt',
  /** How long after a kept press the button shows a sign that home is on its way. */
  signAfterMs: 300,
  /** Sent on the window for each such press. */
  event: 'roadprep:drawn-press',
  /**
   * Whether the loader put home's drawing in place of onboarding's after a
   * kept press: true once it has, false once the app has opened without it
   * (the loader then no longer does).
   */
  homeShown: '__roadprepDrawnHome',
  /** The caption of the first tile pressed on home's drawing, for home to act on once live. */
  homeTile: '__roadprepDrawnHomeTile',
  /** The drawn control the learner may press. */
  target: '[aria-label="Get Started"]',
  /**
   * Where the loader leaves the scripts it holds back: the code the later
   * parts of the app share, which the live drawn page never needs. Start-up
   * loads them, in order, before its own.
   */
  laterScripts: '__roadprepLaterScripts',
  /**
   * Where it leaves the split-off chunks home needs after a press (start-up's
   * and home's page): fetched ahead of their use, once a press is kept or the
   * live drawn page is up, whichever comes first.
   */
  aheadScripts: '__roadprepAheadScripts',
} as const;
