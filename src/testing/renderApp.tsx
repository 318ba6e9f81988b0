import { fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '../app/App';
import { FakeAnnouncements } from './fakeRepository';

/** Renders the whole app on a fake repository and waits for the first page. */
export async function renderApp(announcements = new FakeAnnouncements()) {
  const view = render(<App firestoreRepository={announcements.repository} />);
  await screen.findByTestId('get-started');
  return { ...view, announcements };
}

/** From onboarding to the home screen. */
export async function renderHome(announcements = new FakeAnnouncements()) {
  const result = await renderApp(announcements);
  fireEvent.press(screen.getByTestId('get-started'));
  await screen.findByTestId('home-page');
  return result;
}
