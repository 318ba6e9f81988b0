import { useRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { useFirstOverflow } from './useFirstOverflow';

/**
 * A vertical ScrollView that flashes its scroll indicators when it first
 * appears with more content than fits, so the user sees that it scrolls.
 */
export function HintedScrollView({ onLayout, onContentSizeChange, ...props }: ScrollViewProps) {
  const ref = useRef<ScrollView>(null);
  const overflow = useFirstOverflow(() => ref.current?.flashScrollIndicators());
  return (
    <ScrollView
      ref={ref}
      {...props}
      onLayout={(event) => {
        overflow.onLayout(event);
        onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        overflow.onContentSizeChange(width, height);
        onContentSizeChange?.(width, height);
      }}
    />
  );
}
