import { useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ScreenHoldContext, type ScreenHold } from './pressOnce';
import { pressTime } from './pressTime';

/** The platforms' double-tap time. */
export const DOUBLE_TAP_MS = 300;

/**
 * How long a screen that has just come on top ignores presses, so the second
 * tap of a double tap never lands on what the first one opened. Given by the
 * app around the navigator; 0 takes every press on the screen on top.
 */
export const PressHoldContext = createContext(DOUBLE_TAP_MS);

// Phones animate a screen in; it counts as shown once its transition has
// ended, or after this long if the end is never reported.
const LONGEST_TRANSITION_MS = Platform.select({ web: 0, default: 700 });
// A screen that never reports being shown takes presses again after this long.
const LONGEST_UNSHOWN_MS = 3000;

interface Hold {
  /** Whether the screen was on top in its last drawing. */
  drawnOnTop: boolean;
  /** When the screen last came on top. */
  since: number;
  /** When it was first shown there; none until then. */
  shownAt?: number;
  /** No press counts before this. */
  until: number;
}

export interface ScreenPressesProps {
  /**
   * Whether the screen arrived by navigating: the screens a stack opens with
   * take presses at once, as nothing was pressed to open them.
   */
  arrivedByNavigating: () => boolean;
  children: ReactNode;
}

/**
 * One screen of a stack: deaf to presses from the moment it comes on top until
 * it has been shown for the double-tap time. Each press it ignores in that time
 * extends the hold, so a burst of presses counts once however long it lasts.
 */
export function ScreenPresses({ arrivedByNavigating, children }: ScreenPressesProps) {
  const holdMs = useContext(PressHoldContext);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const holdRef = useRef<Hold>({
    drawnOnTop: false,
    since: -Infinity,
    shownAt: -Infinity,
    until: 0,
  });
  const holds = () => focused && arrivedByNavigating() && holdMs > 0;
  // Whether the screen shows as deaf: a press lands on a cover and does nothing.
  // Set in the drawing that brings the screen on top.
  const [covered, setCovered] = useState(holds);
  const [wasFocused, setWasFocused] = useState(focused);
  if (focused !== wasFocused) {
    setWasFocused(focused);
    setCovered(holds());
  }
  // Before the drawing that brings the screen on top is painted, so no press
  // gets in ahead of the hold.
  useLayoutEffect(() => {
    const hold = holdRef.current;
    hold.drawnOnTop = focused;
    if (!focused || !arrivedByNavigating() || holdMs <= 0) return undefined;
    hold.since = performance.now();
    hold.shownAt = undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The cover goes once the hold, however often extended, has run out.
    const uncover = () => {
      const left = hold.until - performance.now();
      if (left > 0) timer = setTimeout(uncover, left);
      else setCovered(false);
    };
    const shown = () => {
      if (hold.shownAt !== undefined) return;
      // The double-tap time runs from when the screen could be seen, not from
      // the state change: drawing it may take long on a busy phone.
      hold.shownAt = performance.now();
      hold.until = Math.max(hold.until, hold.shownAt + holdMs);
      clearTimeout(timer);
      uncover();
    };
    // Shown a frame after the drawing that brought it on top, once its
    // transition has ended on a phone; if neither is ever reported, after a while.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(shown, LONGEST_TRANSITION_MS);
    });
    const unshown = setTimeout(shown, LONGEST_UNSHOWN_MS);
    const off = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) shown();
    });
    return () => {
      off();
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      clearTimeout(unshown);
    };
  }, [focused, arrivedByNavigating, holdMs, navigation]);
  const screenHold = useMemo<ScreenHold>(
    () => ({
      takes(at) {
        const hold = holdRef.current;
        // The state is current within the task: a second press delivered before
        // the redraw finds its screen covered already.
        if (!navigation.isFocused()) return false;
        if (holdMs <= 0) return true;
        // On top, but not drawn so yet: the hold has not started, and this press is part of it.
        const unshown =
          !hold.drawnOnTop || (hold.shownAt === undefined && at - hold.since < LONGEST_UNSHOWN_MS);
        if (!unshown && at >= hold.until) return true;
        hold.until = Math.max(hold.until, at + holdMs);
        return false;
      },
    }),
    [holdMs, navigation],
  );
  return (
    <ScreenHoldContext.Provider value={screenHold}>
      {children}
      {covered ? (
        <View
          style={StyleSheet.absoluteFill}
          testID="screen-settling"
          aria-hidden
          // A press on the cover is one the hold ignores: it extends it too.
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => screenHold.takes(pressTime())}
        />
      ) : null}
    </ScreenHoldContext.Provider>
  );
}
