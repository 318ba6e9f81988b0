export interface BannerAdViewProps {
  unitId: string;
  /** Whole-number width for the adaptive size. */
  width: number;
  /**
   * Told the size of each ad once it has loaded (it can be higher than the strip).
   * Not told the size the banner is created at: that comes before any ad, and
   * may never be filled.
   */
  onAdLoaded?: (size: { width: number; height: number }) => void;
}
