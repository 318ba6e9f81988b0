import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { App } from '@/shell/App';
import { routerFactory } from '@/shell/AppView';
import type { AppRouter } from '@/shell/router/AppRouter';
import { FakeAnnouncements } from './fakeRepository';

type BackListener = () => boolean | null | undefined;

/**
 * Stands in for Android's back button: the most recent listener that takes the
 * event wins, as on a device.
 */
export function captureBackHandlers() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const i = listeners.lastIndexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  });
  return {
    /** Delivers one back press the way the platform does: inside a React update. */
    pressBack(): boolean {
      let taken = false;
      act(() => {
        taken = [...listeners].reverse().some((listener) => Boolean(listener()));
      });
      return taken;
    },
  };
}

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

/** From onboarding to the home screen. */
export async function renderHome(announcements = new FakeAnnouncements()) {
  const result = await renderApp(announcements);
  fireEvent.press(screen.getByTestId('get-started'));
  await screen.findByTestId('home-page');
  return result;
}
