import { useState } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

import { keepPress, keptPressAt, takeDrawnFocus } from '@/features/onboarding/drawnPage';
import { OnBoardingView } from '@/features/onboarding/OnBoardingView';
import { BaseProviders } from './BaseProviders';
import { useServiceWorker } from './useServiceWorker';

export interface LiveDrawnPageProps {
  /** The frame and insets to lay out with; the page's own by default. */
  initialMetrics?: Metrics;
}

/**
 * Onboarding, live, before the rest of the app has loaded: the browser's first
 * screen on a page that arrived with it drawn (and the drawing is made from
 * it). Its press is kept for the stack's own onboarding, which takes over
 * then and acts on it.
 */
export function LiveDrawnPage({ initialMetrics }: LiveDrawnPageProps) {
  // A first visit that never leaves onboarding is still kept for offline use.
  useServiceWorker();
  // The keyboard's focus stays on the button when the live one replaces the drawn one.
  const [focusButton] = useState(takeDrawnFocus);
  // Shown as taken from the moment it is kept: the stack that acts on it may be a while.
  const [pressedAt, setPressedAt] = useState<number>();
  const getStarted = () => {
    keepPress();
    setPressedAt(keptPressAt());
  };
  return (
    <BaseProviders initialMetrics={initialMetrics}>
      <OnBoardingView onGetStarted={getStarted} focusButton={focusButton} pressedAt={pressedAt} />
    </BaseProviders>
  );
}
