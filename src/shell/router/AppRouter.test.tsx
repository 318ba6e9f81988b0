import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { ComingSoonDialogRoute, HomeRoute, ReviewerRoute } from './routes';

type Opened = Awaited<ReturnType<typeof renderScreen>>;

/** Presses delivered together, before anything is drawn again (a double or triple tap). */
function pressTogether(testID: string, times: number, inside?: string) {
  const scope = inside ? within(screen.getByTestId(inside)) : screen;
  const target = scope.getByTestId(testID);
  act(() => {
    for (let i = 0; i < times; i++) fireEvent.press(target);
  });
}

async function open(app: Opened, tile: string, page: string, stack: string[]) {
  fireEvent.press(screen.getByTestId(`option-box-${tile}`));
  await screen.findByTestId(page);
  await waitFor(() => expect(app.router.stack()).toEqual(stack));
}

describe('one press, one navigation', () => {
  const HOME = ['HomeRoute'];
  const REVIEWER = ['HomeRoute', 'ReviewerRoute'];

  it.each([
    { control: 'option-box-Reviewer', from: HOME, to: [...HOME, 'ReviewerRoute'] },
    { control: 'option-box-Zorva Locations', from: HOME, to: [...HOME, 'ZorvaLocationsRoute'] },
    { control: 'option-box-Quiz', from: HOME, to: [...HOME, 'ComingSoonDialog'] },
    { control: 'option-box-Road Markings', from: REVIEWER, to: [...REVIEWER, 'RoadMarkingsRoute'] },
    { control: 'option-box-Expressway', from: REVIEWER, to: [...REVIEWER, 'ExpressWayRoute'] },
  ])('$control pressed three times at once navigates once', async ({ control, from, to }) => {
    const app = await renderScreen(from === REVIEWER ? ReviewerRoute : HomeRoute);
    pressTogether(control, 3);
    await waitFor(() => expect(app.router.stack()).toEqual(to));
    // Nothing else follows once the new screen is shown.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.router.stack()).toEqual(to);
  });

  it('a double press on the back arrow pops one screen', async () => {
    const app = await renderScreen(ReviewerRoute);
    await open(app, 'Road & Traffic Signs', 'signs-page', [...REVIEWER, 'SignsRoute']);
    pressTogether('app-bar-back', 2, 'signs-page');
    await waitFor(() => expect(app.router.stack()).toEqual(REVIEWER));
    // The menu it returned to answers the next press as usual.
    await open(app, 'Road Markings', 'road-markings-page', [...REVIEWER, 'RoadMarkingsRoute']);
  });

  it('a double press on "OK" closes the dialog alone, not the screen under it', async () => {
    const app = await renderScreen(ReviewerRoute);
    act(() => app.router.push(ComingSoonDialogRoute));
    await screen.findByTestId('coming-soon-ok');
    pressTogether('coming-soon-ok', 2);
    await waitFor(() => expect(app.router.stack()).toEqual(REVIEWER));
    expect(screen.queryByTestId('coming-soon-dialog')).toBeNull();
  });

  it('presses on a screen that another covers do nothing', async () => {
    const app = await renderScreen(ReviewerRoute);
    // Home stays drawn under the menu (hidden from assistive technology); its
    // tiles must not act from there.
    const home = within(screen.getByTestId('home-page', { includeHiddenElements: true }));
    for (const tile of ['Quiz', 'Zorva Locations']) {
      fireEvent.press(home.getByTestId(`option-box-${tile}`, { includeHiddenElements: true }));
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.router.stack()).toEqual(REVIEWER);
  });

  it('the next press counts again once the screen it led to is shown', async () => {
    const app = await renderScreen(HomeRoute);
    pressTogether('option-box-Quiz', 2);
    await screen.findByTestId('coming-soon-ok');
    fireEvent.press(screen.getByTestId('coming-soon-ok'));
    await waitFor(() => expect(app.router.stack()).toEqual(HOME));
    pressTogether('option-box-Exam', 2);
    await waitFor(() => expect(app.router.stack()).toEqual([...HOME, 'ComingSoonDialog']));
  });
});
