/** What the page's loader and the app agree on for a press on the drawn first screen. */
export const DRAWN_PRESS = {
  /** Counts presses on the drawn "Get Started" the app has not taken yet. */
  count: '__roadprepDrawnPresses',
  /** Whether the drawn "Get Started" had the keyboard's focus when the app replaced it. */
  focused: '__roadprepDrawnFocus',
  /** Sent on the window for each such press. */
  event: 'roadprep:drawn-press',
  /** The drawn control the learner may press. */
  target: '[aria-label="Get Started"]',
} as const;
