import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent, TextStyle } from 'react-native';

import type { OverflowHyphens } from './overflowHyphens';

const SOFT_HYPHEN = '\u00AD';
// The narrowest line a text of the app is given, and the widest a letter is
// for its size: a word shorter than that at any width is never measured.
const NARROWEST_LINE = 240;
const WIDEST_LETTER_EM = 0.9;
const WORD = /[^\s/\u200B-]+/g;
// Letters kept together at either end of a broken word.
const KEPT_AT_ENDS = 2;

let measuring: CanvasRenderingContext2D | null | undefined;
function canvas(): CanvasRenderingContext2D | null {
  measuring ??= document.createElement('canvas').getContext('2d');
  return measuring;
}

/** The words of `text` wider than `width` in the element's own font. */
export function wordsWiderThan(text: string, element: HTMLElement, width: number): string[] {
  const context = canvas();
  if (!context) return [];
  const style = getComputedStyle(element);
  context.font = style.font;
  context.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
  const words = new Set((text.match(WORD) ?? []).filter((word) => word.length > 2 * KEPT_AT_ENDS));
  return [...words].filter((word) => context.measureText(word).width > width + 0.5);
}

/** The word with a break allowed, and a hyphen drawn there, between its inner letters. */
export const breakableWord = (word: string) =>
  [...word]
    .map((letter, i) =>
      i >= KEPT_AT_ENDS - 1 && i < word.length - KEPT_AT_ENDS ? letter + SOFT_HYPHEN : letter,
    )
    .join('');

/**
 * The browser breaks a word wider than its line wherever it runs out of
 * room, with no hyphen; one with soft hyphens it breaks with one. They go
 * into those words alone, found once the text is laid out: a soft hyphen in
 * a word that fits would be taken to fill a line, and split it.
 */
export function useOverflowHyphens(
  children: ReactNode,
  onLayout: ((event: LayoutChangeEvent) => void) | undefined,
  font: Pick<TextStyle, 'fontSize' | 'fontFamily' | 'fontWeight'>,
): OverflowHyphens {
  const [wide, setWide] = useState<readonly string[]>([]);
  const longest =
    typeof children === 'string'
      ? Math.max(0, ...(children.match(WORD) ?? []).map((word) => word.length))
      : 0;
  const mayOverflow = longest * (font.fontSize ?? 0) * WIDEST_LETTER_EM > NARROWEST_LINE;
  const text = typeof children === 'string' && mayOverflow ? children : null;
  // The line last laid out, measured again when the face changes under it
  // (Kanit arriving): the line's width stays, so no new layout says so.
  const line = useRef<{ element: HTMLElement; width: number } | null>(null);
  const update = useCallback(() => {
    const laidOut = line.current;
    if (text === null || !laidOut) return;
    const found = wordsWiderThan(text, laidOut.element, laidOut.width);
    setWide((current) => (current.join(' ') === found.join(' ') ? current : found));
  }, [text]);
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      // React Native for Web's layout event comes from the Text's own element.
      const { target } = event.nativeEvent as unknown as { target?: unknown };
      const { width } = event.nativeEvent.layout;
      // A covered screen is laid out at no width: its lines are kept for when it is back.
      if (text === null || !(target instanceof HTMLElement) || width <= 0) return;
      line.current = { element: target, width };
      const face = getComputedStyle(target).font;
      if (document.fonts.check(face)) update();
      else void document.fonts.load(face).then(update, update);
    },
    [onLayout, text, update],
  );
  useEffect(update, [update, font.fontFamily, font.fontWeight, font.fontSize]);
  if (text === null) return { children, onLayout };
  const shown =
    wide.length === 0
      ? text
      : text.replace(WORD, (word) => (wide.includes(word) ? breakableWord(word) : word));
  return { children: shown, onLayout: measure };
}
