/** The spacing steps of the screens, in logical pixels. */
export const spacing = {
  /** Between a heading and its picture; after a text; a reading column's side margin. */
  md: 16,
  /** Between a picture and the text under it; an entry's closing divider. */
  lg: 24,
  /** The end of a reading column, so its last line scrolls clear of the screen's foot. */
  columnEnd: 60,
} as const;

/** Inner margin at both sides of a reading screen's scrolling column. */
export const READING_MARGIN = spacing.md;

/** The least size of a control's target, one a thumb can hit. */
export const MIN_TARGET = 48;

/**
 * The widest a screen's column grows (menus, reading, onboarding's button): on
 * a tablet, a turned phone or a desktop window it stays centred at this width
 * with lines of a readable length; a phone held upright is narrower.
 */
export const COLUMN_MAX_WIDTH = 600;
/**
 * The widest a reading screen's column grows, margins included: its lines stay
 * under about 80 characters of body text.
 */
export const READING_MAX_WIDTH = 528;
/** The widest a reading screen's small print grows: its lines too stay under about 80 characters. */
export const NOTE_MAX_WIDTH = 400;
/** The widest a dialog's card grows. */
export const DIALOG_MAX_WIDTH = 560;

/** Space at each side of a text button's label, inside the button's touch area. */
export const TEXT_BUTTON_LABEL_INSET = 12;
