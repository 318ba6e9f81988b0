export interface BannerAdViewProps {
  unitId: string;
  /** Whole-number width for the adaptive size. */
  width: number;
  /** Told the size the loaded ad reports (it can be higher than the strip). */
  onAdSize?: (size: { width: number; height: number }) => void;
}
