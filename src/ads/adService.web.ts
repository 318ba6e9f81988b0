import { startAdsWithConsent, type TrackingOutcome } from './consentFlow';

/** The browser build shows no ads: banners are told so at once. */
export function startAdService(
  _appIds: readonly string[],
  tracking: Promise<TrackingOutcome>,
): Promise<unknown> {
  return startAdsWithConsent(null, tracking);
}
