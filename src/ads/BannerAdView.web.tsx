import type { BannerAdViewProps } from './BannerAdView.types';

// No ad network in the browser build: the strip stays empty at its full size.
export function BannerAdView(_props: BannerAdViewProps) {
  return null;
}
