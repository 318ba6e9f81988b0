import { Component, type ReactNode } from 'react';

import { useAdConsent } from './adConsent';
import { type BannerParts, loadBannerParts } from './adsLibrary';
import type { BannerAdViewProps } from './BannerAdView.types';

// Expo Go and other builds without the ad module's native side must still run:
// the strip is then left empty.
let ads: BannerParts | null | undefined;
function loadAds(): BannerParts | null {
  if (ads === undefined) ads = loadBannerParts();
  return ads;
}

class EmptyOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The banner, once the ad service has settled the user's consent: nothing before
 * that or when no ads may be shown; personalised ads only where the consent
 * (and, on iOS, the tracking answer) allows them.
 */
export function BannerAdView({ unitId, width, onAdLoaded }: BannerAdViewProps) {
  const consent = useAdConsent();
  const module = loadAds();
  if (!module || !consent.settled || !consent.adsAllowed) return null;
  const { BannerAd, BannerAdSize } = module;
  return (
    <EmptyOnFailure>
      <BannerAd
        unitId={unitId}
        size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
        width={width}
        requestOptions={{ requestNonPersonalizedAdsOnly: !consent.personalised }}
        // onSizeChange is left out on purpose: the library sends it with the
        // adaptive size as soon as the banner is created, before any ad.
        onAdLoaded={onAdLoaded}
      />
    </EmptyOnFailure>
  );
}
