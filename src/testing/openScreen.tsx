import { fireEvent, screen } from '@testing-library/react-native';

import { renderHome } from './renderApp';

/** Home → Reviewer → the tile with this caption, waiting for the page's testID. */
export async function openReviewerTile(tile: string, pageTestId: string) {
  const app = await renderHome();
  fireEvent.press(screen.getByTestId('option-box-Reviewer'));
  await screen.findByTestId('reviewer-page');
  fireEvent.press(screen.getByTestId(`option-box-${tile}`));
  await screen.findByTestId(pageTestId);
  return app;
}

/** Home → "Zorva Locations". */
export async function openZorvaLocations() {
  const app = await renderHome();
  fireEvent.press(screen.getByTestId('option-box-Zorva Locations'));
  await screen.findByTestId('zorva-locations-page');
  return app;
}
