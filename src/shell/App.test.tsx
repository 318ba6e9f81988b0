import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setDeveloperLogSink, log } from '@/errors/developerLog';
import { setFrameworkErrorHook } from '@/errors/frameworkErrors';
import { HomeRoute } from '@/shell/router/routes';
import { renderApp } from '@/testing/renderApp';
import { renderScreen, topmost } from '@/testing/renderScreen';

describe('App', () => {
  it('walks from onboarding home, into the reviewer and a reading screen, and back out', async () => {
    const { router, back } = await renderApp();
    expect(screen.getByText('ROADPREP')).toBeTruthy();
    fireEvent.press(screen.getByTestId('get-started'));
    expect(await screen.findByTestId('announcement-box')).toBeTruthy();
    // Onboarding is gone: nothing to go back to.
    expect(router().stack()).toEqual(['HomeRoute']);

    fireEvent.press(screen.getByTestId('option-box-Reviewer'));
    await screen.findByTestId('reviewer-page');
    fireEvent.press(screen.getByTestId('option-box-Road Markings'));
    await screen.findByTestId('road-markings-page');
    expect(router().stack()).toEqual(['HomeRoute', 'ReviewerRoute', 'RoadMarkingsRoute']);

    fireEvent.press(topmost('app-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('road-markings-page')).toBeNull());
    expect(router().stack()).toEqual(['HomeRoute', 'ReviewerRoute']);
    back.pressBack();
    await waitFor(() => expect(screen.queryByTestId('reviewer-page')).toBeNull());
    expect(router().stack()).toEqual(['HomeRoute']);
    expect(screen.getByTestId('announcement-box')).toBeTruthy();
  });

  it('a route pushed with the wrong arguments is reported once and shows no laws page', async () => {
    const entries: string[] = [];
    setDeveloperLogSink((message) => entries.push(message));
    setFrameworkErrorHook(({ description, stack }) => log(description, stack));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { router } = await renderScreen(HomeRoute);
      act(() => router.push({ name: 'LawsRoute', path: '/laws-page', args: { isCar: true } }));
      await waitFor(() => expect(entries).toHaveLength(1));
      expect(entries[0]).toMatch(/LawsRouteArgs/);
      expect(screen.queryByText('Laws, Violations & Penalties')).toBeNull();
      // The rest of the app goes on working.
      act(() => router.pop());
      fireEvent.press(screen.getByTestId('option-box-Reviewer'));
      expect(await screen.findByTestId('reviewer-page')).toBeTruthy();
      expect(entries).toHaveLength(1);
    } finally {
      setDeveloperLogSink(null);
      setFrameworkErrorHook(null);
    }
  });
});
