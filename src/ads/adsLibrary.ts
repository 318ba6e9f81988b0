// The ads library's own modules for what the app uses: the banner, the consent
// and the SDK's start. Its index would bring in every other format too
// (interstitial, rewarded, native, pools) and the hooks around them. Its
// package lists only the index under "exports", so Metro reaches these files
// by their paths; tests map them back to the (mocked) index.
type AdsModule = typeof import('react-native-google-mobile-ads');

export type BannerParts = Pick<AdsModule, 'BannerAd' | 'BannerAdSize'>;
export type ConsentParts = Pick<AdsModule, 'AdsConsent' | 'default'>;

/**
 * The banner's modules, or null where the native side is missing (Expo Go):
 * they are required lazily, as importing them eagerly would throw there.
 */
export function loadBannerParts(): BannerParts | null {
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { BannerAd } = require('react-native-google-mobile-ads/src/ads/BannerAd') as BannerParts;
    const { BannerAdSize } =
      require('react-native-google-mobile-ads/src/BannerAdSize') as BannerParts;
    /* eslint-enable @typescript-eslint/no-require-imports */
    return { BannerAd, BannerAdSize };
  } catch {
    return null;
  }
}

/** The consent and start-up modules, or null where the native side is missing. */
export function loadConsentParts(): ConsentParts | null {
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { AdsConsent } = require('react-native-google-mobile-ads/src/AdsConsent') as ConsentParts;
    const mobileAds = (
      require('react-native-google-mobile-ads/src/MobileAds') as Pick<ConsentParts, 'default'>
    ).default;
    /* eslint-enable @typescript-eslint/no-require-imports */
    return { AdsConsent, default: mobileAds };
  } catch {
    return null;
  }
}
