import { log } from '@/errors/developerLog';
import { describeError, stackOf } from '@/errors/frameworkErrors';
import { settleAdConsent } from './adConsent';

/**
 * How the iOS tracking step ended: the user's answer, a failed request, or no
 * request at all (only iOS asks).
 */
export type TrackingOutcome = 'granted' | 'refused' | 'failed' | 'not-asked';

/** The consent state the ad network's consent SDK reports. */
export interface ConsentInfo {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  /** Whether the consent steps the network requires are done, so ads may be requested. */
  canRequestAds: boolean;
}

/** The user's answers to the consent form that personalised ads depend on. */
export interface ConsentChoices {
  storeAndAccessInformationOnDevice: boolean;
  createAPersonalisedAdsProfile: boolean;
  selectPersonalisedAds: boolean;
}

/** The parts of the ads library the ad service uses. */
export interface AdsSdk {
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Shows the consent form where the user's region requires one and it is not yet answered. */
  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo>;
  /** The consent of the last session, as stored on the device. */
  getConsentInfo(): Promise<ConsentInfo>;
  getUserChoices(): Promise<ConsentChoices>;
  initialize(): Promise<unknown>;
}

export interface AdDecision {
  adsAllowed: boolean;
  personalised: boolean;
}

const NO_ADS: AdDecision = { adsAllowed: false, personalised: false };

/**
 * Updates the consent information, shows the consent form where it is required,
 * starts the ad SDK, and only then lets banners load. `sdk` is null where there
 * is no ad service (the browser, a build without the native module). Never
 * rejects: whatever fails, banners are told what they may do.
 */
export async function startAdsWithConsent(
  sdk: AdsSdk | null,
  tracking: Promise<TrackingOutcome>,
): Promise<AdDecision> {
  const decision = sdk ? await decide(sdk, tracking) : NO_ADS;
  settleAdConsent(decision);
  return decision;
}

async function decide(sdk: AdsSdk, tracking: Promise<TrackingOutcome>): Promise<AdDecision> {
  let info: ConsentInfo;
  let gathered = true;
  try {
    await sdk.requestInfoUpdate();
    // The consent form waits for the tracking prompt, so the two never overlap.
    await tracking;
    info = await sdk.loadAndShowConsentFormIfRequired();
  } catch (error) {
    // The network's advice: go on with the consent of the last session.
    logFailure('Ad consent could not be updated', error);
    gathered = false;
    info = await sdk.getConsentInfo().catch(() => ({ status: 'UNKNOWN', canRequestAds: false }));
  }
  if (!info.canRequestAds) return NO_ADS;

  const personalised =
    gathered && trackingAllows(await tracking) && (await consentAllowsPersonalised(sdk, info));

  try {
    await sdk.initialize();
  } catch (error) {
    logFailure('The ad service could not start', error);
    return NO_ADS;
  }
  return { adsAllowed: true, personalised };
}

// Only iOS asks; elsewhere nothing was refused.
function trackingAllows(outcome: TrackingOutcome): boolean {
  return outcome === 'granted' || outcome === 'not-asked';
}

async function consentAllowsPersonalised(sdk: AdsSdk, info: ConsentInfo): Promise<boolean> {
  if (info.status === 'NOT_REQUIRED') return true;
  if (info.status !== 'OBTAINED') return false;
  try {
    const choices = await sdk.getUserChoices();
    return (
      choices.storeAndAccessInformationOnDevice &&
      choices.createAPersonalisedAdsProfile &&
      choices.selectPersonalisedAds
    );
  } catch {
    return false;
  }
}

function logFailure(what: string, error: unknown): void {
  log(`${what}: ${describeError(error)}`, stackOf(error));
}
