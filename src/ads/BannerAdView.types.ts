export interface BannerAdViewProps {
  unitId: string;
  /** Whole-number width for the adaptive size. */
  width: number;
}
