import type { ScrollViewProps } from 'react-native';

// In the browser a column scrolls from the keyboard only once it has focus, and
// a column with no control in it could never get focus otherwise.
export const keyboardScrolling: Pick<ScrollViewProps, 'focusable'> = { focusable: true };
