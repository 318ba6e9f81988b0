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

/** The whole-number width an adaptive banner is requested at. */
export function bannerRequestWidth(screen: ScreenSize): number {
  return Math.trunc(screen.width);
}
