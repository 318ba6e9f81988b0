import { Platform, type ScrollViewProps } from 'react-native';

// In the browser a column scrolls from the keyboard only once it has focus, and a
// column with no control in it could never get focus otherwise. The phones scroll
// by touch and their screen readers by gesture: a focusable column would only
// gather its text into one element for TalkBack.
export const keyboardScrolling: Pick<ScrollViewProps, 'focusable'> = Platform.select({
  web: { focusable: true },
  default: {},
});
