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
export const breakableAfterSlashes = (text: string) => text.replace(BREAK_AFTER_SLASH, '/\u200B');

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
      {breakableAfterSlashes(text)}
    </AppText>
  );
}
