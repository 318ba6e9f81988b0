import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, topmost } from '@/testing/renderScreen';
import { HomeRoute, ReviewerRoute, RoadMarkingsRoute } from '@/testing/routes';
import { DOUBLE_TAP_MS } from './pressHold';

const HOME = ['HomeRoute'];
const REVIEWER = ['HomeRoute', 'ReviewerRoute'];

// Time passes only when a test says so; a screen shows a frame after it is drawn.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Opens the stack with the app's double-tap time, and lets its first screen show. */
async function open(route: typeof HomeRoute, below?: (typeof HomeRoute)[]) {
  const app = await renderScreen(route, { below, pressHoldMs: DOUBLE_TAP_MS });
  await wait(1000);
  return app;
}

/**
 * A burst: presses `gap` ms apart, each on what is under the finger then —
 * the first control on the screen on top, named by its test id.
 */
async function burst(presses: number, gap: number, under: () => string) {
  for (let i = 0; i < presses; i++) {
    if (i > 0) await wait(gap);
    fireEvent.press(topmost(under()));
  }
}

/** What is under a finger that rests where the first tile of a menu is. */
const firstTile = () =>
  screen.queryAllByTestId('signs-page').length > 0
    ? 'signs-page'
    : screen.queryAllByTestId('reviewer-page').length > 0
      ? 'option-box-Road & Traffic Signs'
      : 'option-box-Reviewer';

describe('a burst of presses counts once', () => {
  const bursts = [2, 3].flatMap((presses) => [0, 60, 150, 250].map((gap) => ({ presses, gap })));

  it.each(bursts)('$presses presses $gap ms apart on a tile open one page', async (press) => {
    const app = await open(HomeRoute);
    await burst(press.presses, press.gap, firstTile);
    await wait(1000);
    expect(app.router.stack()).toEqual(REVIEWER);
  });

  it.each(bursts)(
    '$presses presses $gap ms apart on the back arrow pop one page',
    async (press) => {
      const app = await open(RoadMarkingsRoute, [HomeRoute, ReviewerRoute]);
      await burst(press.presses, press.gap, () => 'app-bar-back');
      await wait(1000);
      expect(app.router.stack()).toEqual(REVIEWER);
    },
  );

  it('each press it ignores extends the hold; a press after a quiet double-tap time counts', async () => {
    const app = await open(HomeRoute);
    fireEvent.press(topmost('option-box-Reviewer'));
    // Pressed again and again just under the double-tap time apart: all ignored.
    for (let i = 0; i < 4; i++) {
      await wait(DOUBLE_TAP_MS - 20);
      fireEvent.press(topmost('option-box-Road Markings'));
    }
    expect(app.router.stack()).toEqual(REVIEWER);
    await wait(DOUBLE_TAP_MS + 20);
    fireEvent.press(topmost('option-box-Road Markings'));
    expect(app.router.stack()).toEqual([...REVIEWER, 'RoadMarkingsRoute']);
  });

  it('a screen that has been shown for the double-tap time takes the next press', async () => {
    const app = await open(HomeRoute);
    fireEvent.press(topmost('option-box-Reviewer'));
    // A phone shows it once its transition has ended, within 700 ms, then holds it.
    await wait(700 + DOUBLE_TAP_MS + 50);
    fireEvent.press(topmost('option-box-Road Markings'));
    expect(app.router.stack()).toEqual([...REVIEWER, 'RoadMarkingsRoute']);
  });

  it('the screens the stack opens with take presses at once', async () => {
    const app = await renderScreen(ReviewerRoute, { pressHoldMs: DOUBLE_TAP_MS });
    fireEvent.press(topmost('option-box-Expressway'));
    expect(app.router.stack()).toEqual([...REVIEWER, 'ExpressWayRoute']);
  });
});

describe('what is never held', () => {
  it('the system back action closes a dialog just opened', async () => {
    const app = await open(HomeRoute);
    fireEvent.press(topmost('option-box-Quiz'));
    expect(app.router.stack()).toEqual([...HOME, 'ComingSoonDialog']);
    await wait(10);
    expect(app.back.pressBack()).toBe(true);
    expect(app.router.stack()).toEqual(HOME);
  });

  it('the system back action leaves a page just opened', async () => {
    const app = await open(ReviewerRoute);
    fireEvent.press(topmost('option-box-Road Markings'));
    await wait(10);
    expect(app.back.pressBack()).toBe(true);
    await wait(10);
    expect(app.router.stack()).toEqual(REVIEWER);
  });
});

describe('presses on a screen not on top', () => {
  it('do nothing when another screen covers it', async () => {
    const app = await open(ReviewerRoute);
    // Home stays drawn under the menu (hidden from assistive technology).
    for (const tile of ['Quiz', 'Zorva Locations']) {
      const [underneath] = screen.getAllByTestId(`option-box-${tile}`, {
        includeHiddenElements: true,
      });
      fireEvent.press(underneath);
    }
    await wait(1000);
    expect(app.router.stack()).toEqual(REVIEWER);
  });

  it.each([
    { control: 'option-box-Reviewer', times: 3, from: HomeRoute, to: REVIEWER },
    { control: 'option-box-Quiz', times: 3, from: HomeRoute, to: [...HOME, 'ComingSoonDialog'] },
    { control: 'coming-soon-ok', times: 2, from: HomeRoute, to: HOME, dialog: true },
    { control: 'app-bar-back', times: 2, from: RoadMarkingsRoute, to: REVIEWER },
  ])(
    'do nothing when delivered together: $control $times times',
    async ({ control, times, from, to, dialog }) => {
      const app = await open(from, from === RoadMarkingsRoute ? [HomeRoute, ReviewerRoute] : []);
      if (dialog) {
        fireEvent.press(topmost('option-box-Quiz'));
        await wait(1000);
      }
      const target = topmost(control);
      act(() => {
        for (let i = 0; i < times; i++) fireEvent.press(target);
      });
      await wait(1000);
      expect(app.router.stack()).toEqual(to);
    },
  );
});
