import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setDeveloperLogSink, log } from '@/startup/developerLog';
import { setFrameworkErrorHook } from '@/startup/frameworkErrors';
import { renderApp, renderHome } from '@/testing/renderApp';

describe('App', () => {
  it('starts on onboarding and Get Started leads home', async () => {
    await renderApp();
    expect(screen.getByText('ROADPREP')).toBeTruthy();
    fireEvent.press(screen.getByTestId('get-started'));
    expect(await screen.findByTestId('announcement-box')).toBeTruthy();
  });

  it('a route pushed with the wrong arguments is reported once and shows no laws page', async () => {
    const entries: string[] = [];
    setDeveloperLogSink((message) => entries.push(message));
    setFrameworkErrorHook(({ description, stack }) => log(description, stack));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { router } = await renderHome();
      act(() => router().push({ name: 'LawsRoute', path: '/laws-page', args: { isCar: true } }));
      await waitFor(() => expect(entries).toHaveLength(1));
      expect(entries[0]).toMatch(/LawsRouteArgs/);
      expect(screen.queryByText('Laws, Violations & Penalties')).toBeNull();
      // The rest of the app goes on working.
      act(() => router().pop());
      fireEvent.press(screen.getByTestId('option-box-Reviewer'));
      expect(await screen.findByTestId('reviewer-page')).toBeTruthy();
      expect(entries).toHaveLength(1);
    } finally {
      setDeveloperLogSink(null);
      setFrameworkErrorHook(null);
    }
  });
});
