import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderHome } from '@/testing/renderApp';

async function openReviewer() {
  const app = await renderHome();
  fireEvent.press(screen.getByTestId('option-box-Reviewer'));
  await screen.findByTestId('reviewer-page');
  return app;
}

describe('ReviewerPage', () => {
  it.each([
    ['Road & Traffic Signs', 'SignsRoute', undefined],
    ['Road Markings', 'RoadMarkingsRoute', undefined],
    ['Laws - Light Vehicles', 'LawsRoute', { kind: 'LawsRouteArgs', isCar: true }],
    ['Laws - Motorcycle and Tricycle', 'LawsRoute', { kind: 'LawsRouteArgs', isCar: false }],
    ['Expressway', 'ExpressWayRoute', undefined],
  ])('%s pushes %s', async (title, name, params) => {
    const { router } = await openReviewer();
    fireEvent.press(screen.getByTestId(`option-box-${title}`));
    await waitFor(() => expect(router().stack()).toHaveLength(3));
    const top = router().navigation.getRootState()?.routes[2];
    expect(top?.name).toBe(name);
    expect(top?.params).toEqual(params);
    // No tile of this menu is a coming-soon tile.
    expect(screen.queryByText('Coming soon')).toBeNull();
  });

  it('returns home with its back arrow and with the system back action', async () => {
    const app = await openReviewer();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(app.router().stack()).toEqual(['HomeRoute']));
    fireEvent.press(screen.getByTestId('option-box-Reviewer'));
    await waitFor(() => expect(app.router().stack()).toEqual(['HomeRoute', 'ReviewerRoute']));
    app.back.pressBack();
    await waitFor(() => expect(app.router().stack()).toEqual(['HomeRoute']));
  });
});
