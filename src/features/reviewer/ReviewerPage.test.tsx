import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ReviewerRoute } from '@/testing/routes';
import { renderScreen } from '@/testing/renderScreen';

const openReviewer = () => renderScreen(ReviewerRoute);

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
    await waitFor(() => expect(router.stack()).toHaveLength(3));
    const top = router.routes()[2];
    expect(top?.name).toBe(name);
    expect(top?.params).toEqual(params);
    // No tile of this menu is a coming-soon tile.
    expect(screen.queryByText('Coming soon')).toBeNull();
  });

  it('returns home with its back arrow and with the system back action', async () => {
    const { router, back } = await openReviewer();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(router.stack()).toEqual(['HomeRoute']));
    fireEvent.press(screen.getByTestId('option-box-Reviewer'));
    await waitFor(() => expect(router.stack()).toEqual(['HomeRoute', 'ReviewerRoute']));
    back.pressBack();
    await waitFor(() => expect(router.stack()).toEqual(['HomeRoute']));
  });
});
