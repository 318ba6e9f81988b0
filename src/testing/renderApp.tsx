import { render, screen } from '@testing-library/react-native';

import { App } from '@/shell/App';
import { routerFactory } from '@/shell/AppView';
import type { AppRouter } from '@/shell/router/AppRouter';
import { FakeAnnouncements } from './fakeRepository';
import { captureBackHandlers } from './renderScreen';

/** Renders the whole app on a fake repository and waits for the first page. */
export async function renderApp(announcements = new FakeAnnouncements()) {
  let router: AppRouter | undefined;
  const create = routerFactory.create;
  jest.spyOn(routerFactory, 'create').mockImplementation(() => (router = create()));
  const back = captureBackHandlers();
  const view = render(<App firestoreRepository={announcements.repository} />);
  await screen.findByTestId('get-started');
  return {
    ...view,
    announcements,
    back,
    router: (): AppRouter => {
      if (!router) throw new Error('The app made no router');
      return router;
    },
  };
}
