export interface ScreenSize {
  width: number;
  height: number;
}

export const BANNER_HEIGHT_FACTOR = 0.06;
export const MIN_BANNER_HEIGHT = 50;

/** Height of the strip under the title bar: 6 % of the screen, never under 50. */
export function bannerHeight(screen: ScreenSize): number {
  const product = screen.height * BANNER_HEIGHT_FACTOR;
  if (Number.isNaN(product)) return Number.NaN;
  return Math.max(product, MIN_BANNER_HEIGHT);
}

/** Insets of the safe area at the sides (cut-outs, Android's navigation bar in landscape). */
export interface SideInsets {
  left: number;
  right: number;
}

/**
 * The whole-number width an adaptive banner is requested at: the width inside
 * the safe area, so the ad never reaches under a cut-out or the navigation bar.
 */
export function bannerRequestWidth(
  screen: ScreenSize,
  insets: SideInsets = { left: 0, right: 0 },
): number {
  return Math.max(0, Math.trunc(screen.width - insets.left - insets.right));
}

/**
 * The strip's height once an ad has loaded: the ad network chooses the ad's
 * height (50 up to 90), so the strip grows to hold it rather than let it draw
 * over the screen below; it never shrinks under its own size.
 */
export function stripHeight(screen: ScreenSize, adHeight: number | null): number {
  const own = bannerHeight(screen);
  return adHeight !== null && adHeight > own ? adHeight : own;
}
