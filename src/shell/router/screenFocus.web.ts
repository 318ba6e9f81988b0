import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { pressWasKept } from '@/features/onboarding/drawnPage';

// Whether the learner has pressed or typed in this page yet. Until then
// there is no focus of theirs to carry to a screen: one drawn from the
// browser's history after a reload leaves the focus to the browser, as one
// opened at its address does, rather than ringing its title.
let learnerActed = false;
if (typeof document !== 'undefined') {
  for (const type of ['pointerdown', 'keydown'] as const) {
    document.addEventListener(type, () => (learnerActed = true), { capture: true, once: true });
  }
}
// A press on the drawn first screen, made before this code ran, counts too.
const carriesFocus = () => learnerActed || pressWasKept();

// A page whose code is still on its way has no title yet: look again for this many frames.
const FRAMES_TO_WAIT = 60;
const FRAMES_TO_KEEP = 20;

/** The screen's title, made focusable without joining the Tab order. */
function titleOf(screen: HTMLElement): HTMLElement | null {
  const title = screen.querySelector<HTMLElement>('[role="heading"], h1, h2');
  if (title && !title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  return title;
}

/**
 * Keyboard and screen-reader users land where they navigated: on the new
 * screen's title when it comes on top, and on the element that navigated away
 * when they come back to a screen. The screens the stack opens with leave the
 * focus to the browser; a dialog takes it by itself.
 */
export function useScreenFocus(
  navigation: NativeStackNavigationProp<ParamListBase>,
  container: RefObject<View | null>,
  arrivedByNavigating: () => boolean,
  enabled: boolean,
): void {
  useEffect(() => {
    // React Native for Web draws a View as a DOM element.
    const screen = container.current as unknown as HTMLElement | null;
    if (!screen || !enabled) return undefined;
    let lastFocused: Element | null = null;
    // Its test id too: a redraw while the screen was covered may have put a new element in its place.
    let lastFocusedId: string | null = null;
    let frame: number | undefined;
    const onFocusIn = (event: FocusEvent) => {
      lastFocused = event.target instanceof Element ? event.target : null;
      lastFocusedId = lastFocused?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
    };
    const leftFrom = (): HTMLElement | null => {
      if (lastFocused instanceof HTMLElement && lastFocused.isConnected) return lastFocused;
      if (lastFocusedId === null) return null;
      const byId = Array.from(screen.querySelectorAll<HTMLElement>('[data-testid]')).find(
        (element) => element.getAttribute('data-testid') === lastFocusedId,
      );
      return byId ?? null;
    };
    const lost = () => {
      const active = document.activeElement;
      return !active || active === document.body || !active.isConnected;
    };
    // Coming back, the screen may still draw its controls anew: keep the focus
    // on the one that left it while the focus has nowhere else to be.
    const keepBack = (framesLeft: number) => {
      if (lost()) leftFrom()?.focus({ preventScroll: true });
      if (framesLeft > 0) frame = requestAnimationFrame(() => keepBack(framesLeft - 1));
    };
    const moveFocus = (framesLeft: number) => {
      // Back on a screen, the control that left it, never the title.
      const back = lastFocused !== null;
      const target = back ? leftFrom() : titleOf(screen);
      if (target) target.focus({ preventScroll: true });
      if (!target && framesLeft > 0) {
        frame = requestAnimationFrame(() => moveFocus(framesLeft - 1));
      } else if (target && back) {
        frame = requestAnimationFrame(() => keepBack(FRAMES_TO_KEEP));
      }
    };
    screen.addEventListener('focusin', onFocusIn);
    const moveSoon = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => moveFocus(FRAMES_TO_WAIT));
    };
    const off = navigation.addListener('focus', () => {
      if (arrivedByNavigating() && carriesFocus()) moveSoon();
    });
    // A screen pushed on top may be focused before it listens.
    if (arrivedByNavigating() && carriesFocus() && navigation.isFocused()) moveSoon();
    return () => {
      off();
      screen.removeEventListener('focusin', onFocusIn);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation, container, arrivedByNavigating, enabled]);
}
