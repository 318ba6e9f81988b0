/**
 * How far text grows with the learner's text size. Body text follows the
 * setting fully; large text (headings, labels, display titles) follows it up
 * to the knee and a fraction of each step beyond, as Android 14 grows large
 * text less, so a heading at twice the text size is one and a half times its
 * size and no longer crowds the screen.
 */

/** From this size up a text grows less at large text sizes. */
export const LARGE_TEXT_FROM = 24;
/** Up to this text size every text grows fully. */
export const TEXT_SCALE_KNEE = 1.3;
/** The share of each step past the knee that large text takes: 2× gives 1.5×. */
export const LARGE_TEXT_SLOPE = 2 / 7;

/** How far navigation titles grow with the text size, as the platforms cap their own. */
export const TITLE_MAX_FONT_SCALE = 1.5;
/** A display title's one word must still fit a narrow phone: it grows less than the others. */
export const DISPLAY_MAX_FONT_SCALE = 1.3;
/** Every cap a text of the app is given. */
export const TEXT_SCALE_CAPS = [TITLE_MAX_FONT_SCALE, DISPLAY_MAX_FONT_SCALE] as const;

/** The factor a text of `size` is drawn at, at text size `scale`, never past `maxMultiplier`. */
export function textScaleFactor(size: number, scale: number, maxMultiplier?: number): number {
  const curved =
    size >= LARGE_TEXT_FROM && scale > TEXT_SCALE_KNEE
      ? TEXT_SCALE_KNEE + (scale - TEXT_SCALE_KNEE) * LARGE_TEXT_SLOPE
      : scale;
  return maxMultiplier === undefined ? curved : Math.min(curved, maxMultiplier);
}

/**
 * The text sizes at which some text's growth bends: the knee, and where each
 * cap the app sets is reached by full or by curved growth. A drawing made at
 * these sizes (and past the last) shows every length's course exactly.
 */
export function textScaleBends(caps: readonly number[] = TEXT_SCALE_CAPS): number[] {
  const bends = new Set<number>([TEXT_SCALE_KNEE]);
  for (const cap of caps) {
    bends.add(cap);
    if (cap > TEXT_SCALE_KNEE)
      bends.add(TEXT_SCALE_KNEE + (cap - TEXT_SCALE_KNEE) / LARGE_TEXT_SLOPE);
  }
  return [...bends].filter((bend) => bend > 1).sort((a, b) => a - b);
}
