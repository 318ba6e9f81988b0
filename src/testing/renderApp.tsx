import { render, screen } from '@testing-library/react-native';

import { PressHoldContext } from '@/navigation/pressHold';
import { App } from '@/shell/App';
import { FakeAnnouncements } from './fakeRepository';
import { captureBackHandlers } from './renderScreen';

/** The pages drawn, bottom first, as their test ids: the stack as the user has it. */
export function drawnPages(): string[] {
  return screen
    .queryAllByTestId(/-page$/, { includeHiddenElements: true })
    .map((element) => String(element.props.testID));
}

/**
 * Renders the whole app on a fake repository and waits for the first page.
 * Presses count at once on a screen just shown unless a hold is given.
 */
export async function renderApp(announcements = new FakeAnnouncements(), { pressHoldMs = 0 } = {}) {
  const back = captureBackHandlers();
  const view = render(
    <PressHoldContext.Provider value={pressHoldMs}>
      <App firestoreRepository={announcements.repository} />
    </PressHoldContext.Provider>,
  );
  await screen.findByTestId('get-started');
  return { ...view, announcements, back };
}
