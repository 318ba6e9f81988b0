import {
  CommonActions,
  StackActions,
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { guardPresses, markShown, pressGuard, type StackActivity } from './pressGuard';
import { HomeRoute } from './routes';

type State = StackNavigationState<ParamListBase>;

const DOUBLE_TAP_MS = 300;
const options = {
  routeNames: ['A', 'B', 'C'],
  routeParamList: {},
  routeGetIdList: {},
};

/**
 * The stack's router as the app guards it, on a stack of A with B on top, B
 * just arrived; `shown` is when each screen that comes on top is first drawn.
 */
function guardedStack({ drawMs = 0 } = {}) {
  const original = StackRouter({});
  const activity: StackActivity = { navigated: false };
  const router = { ...original, ...guardPresses(original, activity) };
  let state = router.getInitialState(options) as State;
  const dispatch = (action: NavigationAction) => {
    // Any action: the router itself passes those it does not know.
    const stackAction = action as Parameters<typeof router.getStateForAction>[1];
    const before = state.routes[state.index].key;
    state = (router.getStateForAction(state, stackAction, options) ?? state) as State;
    const top = state.routes[state.index].key;
    if (top !== before) {
      jest.advanceTimersByTime(drawMs);
      markShown(activity, top);
    }
  };
  dispatch(StackActions.push('B'));
  const key = (name: string) => state.routes.find((r) => r.name === name)!.key;
  const from = (name: string, action: NavigationAction) => ({ ...action, source: key(name) });
  return { dispatch, from, names: () => state.routes.map((r) => r.name) };
}

describe('the double-tap guard of the stack', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
    pressGuard.settleMs = DOUBLE_TAP_MS;
  });
  afterEach(() => {
    jest.useRealTimers();
    pressGuard.settleMs = 0;
  });
  const wait = (ms: number) => jest.advanceTimersByTime(ms);

  it.each([
    { after: 0, counts: false },
    { after: 60, counts: false },
    { after: 250, counts: false },
    { after: DOUBLE_TAP_MS, counts: true },
  ])('a press on the screen on top $after ms after it arrived counts: $counts', (c) => {
    const stack = guardedStack();
    wait(c.after);
    stack.dispatch(stack.from('B', StackActions.push('C')));
    expect(stack.names()).toEqual(c.counts ? ['A', 'B', 'C'] : ['A', 'B']);
  });

  it('counts the double-tap time from when the screen was drawn, not from the press that opened it', () => {
    // A busy phone takes half a second to draw B; a tap 250 ms after it shows is still the double tap's.
    const stack = guardedStack({ drawMs: 500 });
    wait(250);
    stack.dispatch(stack.from('B', StackActions.push('C')));
    expect(stack.names()).toEqual(['A', 'B']);
    wait(DOUBLE_TAP_MS - 250);
    stack.dispatch(stack.from('B', StackActions.push('C')));
    expect(stack.names()).toEqual(['A', 'B', 'C']);
  });

  it('ignores a press from a screen that is no longer on top, however late', () => {
    const stack = guardedStack();
    wait(5000);
    stack.dispatch(stack.from('A', StackActions.push('C')));
    expect(stack.names()).toEqual(['A', 'B']);
  });

  it('holds the screen a pop brings back as it holds a pushed one', () => {
    const stack = guardedStack();
    wait(DOUBLE_TAP_MS);
    stack.dispatch(stack.from('B', StackActions.pop()));
    expect(stack.names()).toEqual(['A']);
    wait(100);
    stack.dispatch(stack.from('A', StackActions.push('C')));
    expect(stack.names()).toEqual(['A']);
  });

  it('lets requests from outside the screens through at once (address bar, system back)', () => {
    const stack = guardedStack();
    stack.dispatch(CommonActions.goBack());
    expect(stack.names()).toEqual(['A']);
    stack.dispatch(StackActions.push('C'));
    expect(stack.names()).toEqual(['A', 'C']);
  });
});

describe('a screen that has just appeared, on a phone', () => {
  // Longer than a double tap, so a busy machine cannot stretch the test's two
  // presses past it.
  const HOLD_MS = 1500;
  beforeEach(() => {
    pressGuard.settleMs = HOLD_MS;
  });
  afterEach(() => {
    pressGuard.settleMs = 0;
  });
  const pass = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  it('is covered and deaf until shown for the hold time, then takes the press', async () => {
    const app = await renderScreen(HomeRoute);
    // The other pages' code arrives after the first screen, as in the app.
    await pass(500);
    const covered = () =>
      screen.queryByTestId('screen-settling', { includeHiddenElements: true }) !== null;
    // The screen the app opened with was not opened by a press: it takes one at once.
    expect(covered()).toBe(false);
    fireEvent.press(screen.getByTestId('option-box-Reviewer'));
    await screen.findByTestId('reviewer-page');
    expect(covered()).toBe(true);
    // The second tap of a double tap, on what the first one opened.
    fireEvent.press(screen.getByTestId('option-box-Road & Traffic Signs'));
    await pass(50);
    expect(app.router.stack()).toEqual(['HomeRoute', 'ReviewerRoute']);
    // Phones wait for the screen's transition; one never reported ends by itself.
    await waitFor(() => expect(covered()).toBe(false), { timeout: 5000 });
    fireEvent.press(screen.getByTestId('option-box-Road & Traffic Signs'));
    await waitFor(() =>
      expect(app.router.stack()).toEqual(['HomeRoute', 'ReviewerRoute', 'SignsRoute']),
    );
  });
});
