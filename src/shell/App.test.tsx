import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setFrameworkErrorHook } from '@/errors/frameworkErrors';
import { drawnPages, renderApp } from '@/testing/renderApp';
import { renderScreen, topmost } from '@/testing/renderScreen';
import { HomeRoute, ReviewerRoute } from '@/testing/routes';

describe('App', () => {
  it('walks from onboarding home, into the reviewer and a reading screen, and back out', async () => {
    const { back } = await renderApp();
    expect(screen.getByText('ROADPREP')).toBeTruthy();
    fireEvent.press(screen.getByTestId('get-started'));
    expect(await screen.findByTestId('announcement-box')).toBeTruthy();
    // Onboarding is gone: nothing to go back to.
    await waitFor(() => expect(drawnPages()).toEqual(['home-page']));
    expect(screen.queryByTestId('app-bar-back')).toBeNull();

    fireEvent.press(screen.getByTestId('option-box-Reviewer'));
    await screen.findByTestId('reviewer-page');
    fireEvent.press(screen.getByTestId('option-box-Road Markings'));
    await screen.findByTestId('road-markings-page');
    expect(drawnPages()).toEqual(['home-page', 'reviewer-page', 'road-markings-page']);

    fireEvent.press(topmost('app-bar-back'));
    await waitFor(() => expect(drawnPages()).toEqual(['home-page', 'reviewer-page']));
    back.pressBack();
    await waitFor(() => expect(drawnPages()).toEqual(['home-page']));
    expect(screen.getByTestId('announcement-box')).toBeTruthy();
    // Home is the bottom of the stack: the system back action leaves it to the platform.
    expect(back.pressBack()).toBe(false);
  });

  it('a dialog opened from a tile closes on the system back action, leaving the page', async () => {
    const { back } = await renderApp();
    fireEvent.press(screen.getByTestId('get-started'));
    await screen.findByTestId('home-page');
    fireEvent.press(screen.getByTestId('option-box-Quiz'));
    await screen.findByTestId('coming-soon-ok');
    expect(back.pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('coming-soon-dialog')).toBeNull());
    expect(drawnPages()).toEqual(['home-page']);
  });

  it('a route with the wrong arguments is reported once and shows no laws page', async () => {
    const reports: string[] = [];
    setFrameworkErrorHook(({ description }) => reports.push(description));
    // React reports the caught error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const app = await renderScreen(
        { name: 'LawsRoute', params: { isCar: true } },
        { below: [HomeRoute, ReviewerRoute] },
      );
      await waitFor(() => expect(reports).toHaveLength(1));
      expect(reports[0]).toMatch(/LawsRouteArgs/);
      expect(screen.queryByText('Laws, Violations & Penalties')).toBeNull();
      // The rest of the app goes on working.
      app.back.pressBack();
      await waitFor(() => expect(app.router.stack()).toEqual(['HomeRoute', 'ReviewerRoute']));
      fireEvent.press(screen.getByTestId('option-box-Road Markings'));
      expect(await screen.findByTestId('road-markings-page')).toBeTruthy();
      expect(reports).toHaveLength(1);
    } finally {
      setFrameworkErrorHook(null);
    }
  });
});
