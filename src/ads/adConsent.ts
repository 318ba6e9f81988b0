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

function subscribeAdConsent(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useAdConsent(): AdConsent {
  return useSyncExternalStore(subscribeAdConsent, getAdConsent, getAdConsent);
}

/**
 * How to open the ad network's privacy options form, where its consent SDK says
 * the learner must be offered one; null elsewhere.
 */
let privacyOptions: (() => Promise<void>) | null = null;
const privacyListeners = new Set<() => void>();

export function setPrivacyOptions(open: (() => Promise<void>) | null): void {
  privacyOptions = open;
  for (const listener of [...privacyListeners]) listener();
}

const subscribePrivacyOptions = (listener: () => void) => {
  privacyListeners.add(listener);
  return () => privacyListeners.delete(listener);
};
export const getPrivacyOptions = () => privacyOptions;

export function usePrivacyOptions(): (() => Promise<void>) | null {
  return useSyncExternalStore(subscribePrivacyOptions, getPrivacyOptions, getPrivacyOptions);
}
