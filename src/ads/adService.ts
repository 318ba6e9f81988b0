import { AppState } from 'react-native';

import { loadConsentParts } from './adsLibrary';
import {
  type AdsSdk,
  type RetryChances,
  startAdsWithConsent,
  type TrackingOutcome,
} from './consentFlow';

/**
 * Starts the mobile ad SDK behind the network's own consent flow. The two app
 * ids are not passed at run time: the SDK reads them from the native app
 * (AndroidManifest, Info.plist), where the config plugin in app.config.ts
 * writes them, so `appIds` can only be ignored. A build without the native ad
 * module (Expo Go) has no ad service: banners stay empty.
 */
export function startAdService(
  _appIds: readonly string[],
  tracking: Promise<TrackingOutcome>,
): Promise<unknown> {
  return startAdsWithConsent(loadAdsSdk(), tracking, retryChances);
}

/** The app back in the foreground, or the network back. */
const retryChances: RetryChances = (retry) => {
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') retry();
  });
  let network: { remove(): void } | undefined;
  try {
    // Required lazily, like the ads module: a build without it still retries on foregrounding.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { addNetworkStateListener } = require('expo-network') as typeof import('expo-network');
    network = addNetworkStateListener(({ isConnected, isInternetReachable }) => {
      if (isConnected && isInternetReachable !== false) retry();
    });
  } catch {
    network = undefined;
  }
  return () => {
    foreground.remove();
    network?.remove();
  };
};

function loadAdsSdk(): AdsSdk | null {
  const ads = loadConsentParts();
  if (!ads) return null;
  const { AdsConsent, default: mobileAds } = ads;
  return {
    requestInfoUpdate: () => AdsConsent.requestInfoUpdate(),
    loadAndShowConsentFormIfRequired: () => AdsConsent.loadAndShowConsentFormIfRequired(),
    getConsentInfo: () => AdsConsent.getConsentInfo(),
    getUserChoices: () => AdsConsent.getUserChoices(),
    showPrivacyOptionsForm: () => AdsConsent.showPrivacyOptionsForm(),
    initialize: () => mobileAds().initialize(),
  };
}
