import { createElement } from 'react';

import { pageIsDrawn, pressIsKept, whenPressKept } from '@/features/onboarding/drawnPage';
import { LiveDrawnPage } from '@/shell/LiveDrawnPage';
import { beforeFirstDrawing } from './beforeFirstDrawing';
import type { DrawnPageHandover } from './drawnPage';

/**
 * The drawn page made live while the rest of the app loads, where the page
 * arrived drawn; elsewhere (an address deep in the app) none, and the page
 * stays as it is until the app is attached. It stays until "Get Started" is
 * pressed, so nothing the learner is reading or pressing is swapped away
 * under them; none once it has been pressed.
 */
export function drawnPageHandover(): DrawnPageHandover | null {
  // A learner who pressed the drawing already is waiting for home, not for a
  // live copy of what they pressed: the drawing stays, showing that home is on
  // its way, and start-up goes straight on.
  if (!pageIsDrawn() || pressIsKept()) return null;
  beforeFirstDrawing();
  return { screen: createElement(LiveDrawnPage), left: whenPressKept() };
}
