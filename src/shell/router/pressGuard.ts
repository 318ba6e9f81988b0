import {
  useNavigationState,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { pressTime } from './pressTime';

type StackState = StackNavigationState<ParamListBase>;

/** What one stack has done so far. */
export interface StackActivity {
  /** Whether anything has come on top of the screens it opened with. */
  navigated: boolean;
  /** The screen that came on top last: when that happened, and when it was first shown there. */
  top?: { key: string; changedAt: number; shownAt?: number };
}

// A screen that never reports being shown takes presses again after this long.
const LONGEST_UNSHOWN_MS = 3000;

/** Notes that the screen on top has been shown, on the clock presses are timed with. */
export function markShown(activity: StackActivity, routeKey: string, at = performance.now()): void {
  if (activity.top?.key === routeKey && activity.top.shownAt === undefined) {
    activity.top.shownAt = at;
  }
}

/** Whether a press made at `pressedAt` on the screen on top counts. */
function takesPress(activity: StackActivity, top: string | undefined, pressedAt: number): boolean {
  const last = activity.top;
  if (pressGuard.settleMs <= 0 || !last || last.key !== top) return true;
  // The double-tap time runs from when the screen could be seen, not from the
  // state change: drawing it may take long on a busy phone.
  if (last.shownAt === undefined) return performance.now() - last.changedAt >= LONGEST_UNSHOWN_MS;
  return pressedAt - last.shownAt >= pressGuard.settleMs;
}

/**
 * How long a screen that has just come on top stays deaf to presses: the
 * platforms' double-tap time, so the second tap of a double tap never lands on
 * what the first one opened. Component tests press faster than any hand and set it to 0.
 */
export const pressGuard = { settleMs: 300 };

// Phones animate a screen in; it counts as shown once its transition has
// ended, or after this long if the end is never reported.
const LONGEST_TRANSITION_MS = Platform.select({ web: 0, default: 700 });

/**
 * The stack's router with one press, one navigation: a request from a screen
 * that is no longer on top (a second press delivered before the redraw), or
 * from the one on top before it has been there for the double-tap time, is
 * ignored. Requests from outside the screens (the address bar, the system back
 * action) always count.
 */
export function guardPresses<S extends StackState, A extends NavigationAction>(
  original: Router<S, A>,
  activity: StackActivity,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      const top = state.routes[state.index]?.key;
      if (action.source !== undefined) {
        if (action.source !== top) return state;
        if (!takesPress(activity, top, pressTime())) return state;
      }
      const next = original.getStateForAction(state, action, options);
      const nextTop = next?.routes[next.index ?? next.routes.length - 1];
      if (next && (!nextTop || !('key' in nextTop) || nextTop.key !== top)) {
        activity.top =
          nextTop && 'key' in nextTop && nextTop.key !== undefined
            ? { key: nextTop.key, changedAt: performance.now() }
            : undefined;
        activity.navigated = true;
      }
      return next;
    },
  };
}

/**
 * Whether this screen takes presses: not from the moment it comes on top until
 * it has been shown for the double-tap time. The screens the stack opens with
 * take them at once, as nothing was pressed to open them.
 */
export function useSettled(
  navigation: NativeStackNavigationProp<ParamListBase>,
  routeKey: string,
  activity: StackActivity,
): boolean {
  const guarding = () => activity.navigated && pressGuard.settleMs > 0;
  // Read from the state in the drawing that brings the screen back on top, so
  // no press gets in before the hold does.
  const onTop = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  const [wasOnTop, setWasOnTop] = useState(onTop);
  // A new number for each time the screen comes on top; 0 while it takes presses.
  const [hold, setHold] = useState(() => (guarding() ? 1 : 0));
  if (onTop !== wasOnTop) {
    setWasOnTop(onTop);
    if (onTop && guarding()) setHold((n) => n + 1);
  }
  useEffect(() => {
    if (hold === 0) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let shown = false;
    const shownNow = () => {
      if (shown) return;
      shown = true;
      markShown(activity, routeKey);
      timer = setTimeout(() => setHold(0), pressGuard.settleMs);
    };
    // Shown a frame after the drawing that brought it on top, once its
    // transition has ended on a phone.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(shownNow, LONGEST_TRANSITION_MS);
    });
    const off = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) {
        clearTimeout(timer);
        shownNow();
      }
    });
    return () => {
      off();
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [hold, navigation, activity, routeKey]);
  // A screen that came on top without a hold (the stack's first ones) is shown a frame after it is drawn.
  useEffect(() => {
    if (!onTop || hold !== 0) return undefined;
    const frame = requestAnimationFrame(() => markShown(activity, routeKey));
    return () => cancelAnimationFrame(frame);
  }, [onTop, hold, activity, routeKey]);
  return hold === 0;
}
