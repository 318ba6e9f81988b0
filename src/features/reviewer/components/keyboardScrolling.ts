import type { ScrollViewProps } from 'react-native';

// The phones scroll a column by touch and their screen readers by gesture: a
// focusable column would only gather its text into one element for TalkBack.
export const keyboardScrolling: Pick<ScrollViewProps, 'focusable'> = {};
