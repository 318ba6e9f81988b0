import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

type StackState = StackNavigationState<ParamListBase>;

/** What one stack has done so far. */
export interface StackActivity {
  /** Whether anything has come on top of the screens it opened with. */
  navigated: boolean;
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
  let topChangedAt = Number.NEGATIVE_INFINITY;
  return {
    getStateForAction(state, action, options) {
      const top = state.routes[state.index]?.key;
      if (action.source !== undefined) {
        if (action.source !== top) return state;
        if (Date.now() - topChangedAt < pressGuard.settleMs) return state;
      }
      const next = original.getStateForAction(state, action, options);
      const nextTop = next?.routes[next.index ?? next.routes.length - 1];
      if (next && (!nextTop || !('key' in nextTop) || nextTop.key !== top)) {
        topChangedAt = Date.now();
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
  activity: StackActivity,
): boolean {
  const [settled, setSettled] = useState(() => !activity.navigated || pressGuard.settleMs === 0);
  useEffect(() => {
    if (pressGuard.settleMs === 0) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settleAfter = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => setSettled(true), ms);
    };
    const offs = [
      navigation.addListener('focus', () => {
        // The screens the stack opened with were not opened by a press.
        if (!activity.navigated) return;
        setSettled(false);
        settleAfter(pressGuard.settleMs + LONGEST_TRANSITION_MS);
      }),
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) settleAfter(pressGuard.settleMs);
      }),
    ];
    // A pushed screen counts from now, whether or not its focus is reported after this.
    if (activity.navigated) settleAfter(pressGuard.settleMs + LONGEST_TRANSITION_MS);
    return () => {
      for (const off of offs) off();
      clearTimeout(timer);
    };
  }, [navigation, activity]);
  return settled;
}
