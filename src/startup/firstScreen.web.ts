import { createElement, type ReactElement } from 'react';

import { pageIsDrawn } from '@/features/onboarding/drawnPress';
import { FirstScreen } from '@/shell/FirstScreen';
import { beforeFirstDrawing } from './beforeFirstDrawing';

/**
 * The screen the browser shows while the rest of the app loads: onboarding,
 * live, where the page arrived with it drawn; elsewhere (an address deep in
 * the app) none, and the page stays as it is until the app is attached.
 */
export function firstScreen(): ReactElement | null {
  if (!pageIsDrawn()) return null;
  beforeFirstDrawing();
  return createElement(FirstScreen);
}
