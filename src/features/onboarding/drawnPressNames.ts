/** What the page's loader and the app agree on for a press on the drawn first screen. */
export const DRAWN_PRESS = {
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
  /** The drawn control the learner may press. */
  target: '[aria-label="Get Started"]',
} as const;
