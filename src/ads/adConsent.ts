import { useSyncExternalStore } from 'react';

/**
 * What banners may ask the ad network for. Until the ad service has settled the
 * user's consent no banner loads; afterwards `adsAllowed` says whether any may,
 * and `personalised` whether they may ask for personalised ads.
 */
export type AdConsent =
  { settled: false } | { settled: true; adsAllowed: boolean; personalised: boolean };

const PENDING: AdConsent = { settled: false };

let current: AdConsent = PENDING;
const listeners = new Set<() => void>();

export function getAdConsent(): AdConsent {
  return current;
}

export function settleAdConsent(decision: { adsAllowed: boolean; personalised: boolean }): void {
  // Personalised ads only ever come with ads at all.
  current = {
    settled: true,
    adsAllowed: decision.adsAllowed,
    personalised: decision.adsAllowed && decision.personalised,
  };
  for (const listener of [...listeners]) listener();
}

/** Back to "not settled yet", as at launch; for tests. */
export function resetAdConsent(): void {
  current = PENDING;
  for (const listener of [...listeners]) listener();
}

function subscribeAdConsent(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useAdConsent(): AdConsent {
  return useSyncExternalStore(subscribeAdConsent, getAdConsent, getAdConsent);
}
