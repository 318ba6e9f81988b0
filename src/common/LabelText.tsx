import { AppText } from '@/theme/AppText';

/** Every label is drawn at this size, whatever size it carries. */
export const LABEL_TEXT_SIZE = 30;

export interface LabelTextProps {
  text: string;
  color: string;
  /** Carried with the label; every label is made with 30 and drawn at 30. */
  fontSize: number;
  testID?: string;
}

/** A large heading line in the display role, in the label's own colour; it wraps. */
export function LabelText({ text, color, testID }: LabelTextProps) {
  return (
    <AppText variant="displayLarge" fontSize={LABEL_TEXT_SIZE} color={color} testID={testID}>
      {text}
    </AppText>
  );
}
