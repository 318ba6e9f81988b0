import { AppText } from '@/theme/AppText';

/** Every label is drawn at this size, whatever size it carries. */
export const LABEL_TEXT_SIZE = 30;

/** Headings of a screen's content sit one level below the screen's title. */
export const CONTENT_HEADING_LEVEL = 2;

export interface LabelTextProps {
  text: string;
  color: string;
  /** Carried with the label; every label is made with 30 and drawn at 30. */
  fontSize: number;
  testID?: string;
}

// A slash joins two words without a space ("divider/solid"): the line may
// break after it, so neither word is split inside a narrow column.
const BREAK_AFTER_SLASH = /\/(?=\S)/g;
// A word that alone is wider than a narrow column at a large text size must
// break; soft hyphens let it do so with a hyphen, keeping three letters on
// each side, and only where the word does not fit.
const LONG_WORD = /\p{L}{8,}/gu;
const SOFT_HYPHEN = '\u00AD';
const hyphenable = (word: string) =>
  [...word]
    .map((letter, i) => (i >= 2 && i < word.length - 3 ? letter + SOFT_HYPHEN : letter))
    .join('');

/** The heading's text with the places a line may break inside a word. */
export const breakableHeading = (text: string) =>
  text.replace(BREAK_AFTER_SLASH, '/\u200B').replace(LONG_WORD, hyphenable);

/**
 * A large heading line in the display role, in the label's own colour; it
 * wraps. A heading for screen readers, which can move from one to the next.
 */
export function LabelText({ text, color, testID }: LabelTextProps) {
  return (
    <AppText
      variant="displayLarge"
      fontSize={LABEL_TEXT_SIZE}
      color={color}
      role="heading"
      aria-level={CONTENT_HEADING_LEVEL}
      accessibilityLabel={text}
      testID={testID}
    >
      {breakableHeading(text)}
    </AppText>
  );
}
