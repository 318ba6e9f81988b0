import { log } from '@/errors/developerLog';
import { describeError, stackOf } from '@/errors/frameworkErrors';
import { setPrivacyOptions, settleAdConsent } from './adConsent';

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
  /** Whether the learner must be offered a way back to the privacy options form. */
  privacyOptionsRequirementStatus?: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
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
  /** The form where the learner changes an earlier answer. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  initialize(): Promise<unknown>;
}

/**
 * Moments worth asking the consent service again (the app back in the
 * foreground, the network back): calls `retry` at each, until unsubscribed.
 */
export type RetryChances = (retry: () => void) => () => void;

const noRetryChances: RetryChances = () => () => {};

export interface AdDecision {
  adsAllowed: boolean;
  personalised: boolean;
}

const NO_ADS: AdDecision = { adsAllowed: false, personalised: false };

/**
 * Updates the consent information, shows the consent form where it is required,
 * starts the ad SDK, and only then lets banners load. `sdk` is null where there
 * is no ad service (the browser, a build without the native module). Never
 * rejects: whatever fails, banners are told what they may do. When the consent
 * service could not be reached (a first launch offline), it is asked again at
 * each retry chance until it answers.
 */
export async function startAdsWithConsent(
  sdk: AdsSdk | null,
  tracking: Promise<TrackingOutcome>,
  retryChances: RetryChances = noRetryChances,
): Promise<AdDecision> {
  if (!sdk) {
    settleAdConsent(NO_ADS);
    return NO_ADS;
  }
  const ads = withSingleStart(sdk);
  const first = await gather(ads, tracking);
  settle(ads, tracking, first);
  if (!first.answered) askAgain(ads, tracking, retryChances);
  return first.decision;
}

interface Gathered {
  decision: AdDecision;
  info: ConsentInfo;
  /** Whether the consent service answered this time. */
  answered: boolean;
}

function settle(sdk: AdsSdk, tracking: Promise<TrackingOutcome>, gathered: Gathered): void {
  settleAdConsent(gathered.decision);
  offerPrivacyOptions(sdk, tracking, gathered.info);
}

function askAgain(sdk: AdsSdk, tracking: Promise<TrackingOutcome>, chances: RetryChances): void {
  let asking = false;
  let done = false;
  const stop = chances(() => {
    if (asking || done) return;
    asking = true;
    void gather(sdk, tracking).then((again) => {
      asking = false;
      if (!again.answered || done) return;
      done = true;
      stop();
      settle(sdk, tracking, again);
    });
  });
}

function offerPrivacyOptions(
  sdk: AdsSdk,
  tracking: Promise<TrackingOutcome>,
  info: ConsentInfo,
): void {
  if (info.privacyOptionsRequirementStatus !== 'REQUIRED') {
    setPrivacyOptions(null);
    return;
  }
  setPrivacyOptions(async () => {
    let after: ConsentInfo;
    try {
      after = await sdk.showPrivacyOptionsForm();
    } catch (error) {
      logFailure('The privacy options could not be shown', error);
      return;
    }
    // The learner may have changed what ads may do.
    settle(sdk, tracking, {
      info: after,
      answered: true,
      decision: await decide(sdk, tracking, after, true),
    });
  });
}

// The SDK is started once, however often the consent is asked again.
function withSingleStart(sdk: AdsSdk): AdsSdk {
  let started: Promise<unknown> | null = null;
  return {
    ...sdk,
    initialize: () => {
      started ??= sdk.initialize().catch((error: unknown) => {
        started = null;
        throw error;
      });
      return started;
    },
  };
}

async function gather(sdk: AdsSdk, tracking: Promise<TrackingOutcome>): Promise<Gathered> {
  let info: ConsentInfo;
  let answered = true;
  try {
    await sdk.requestInfoUpdate();
    // The consent form waits for the tracking prompt, so the two never overlap.
    await tracking;
    info = await sdk.loadAndShowConsentFormIfRequired();
  } catch (error) {
    // The network's advice: go on with the consent of the last session.
    logFailure('Ad consent could not be updated', error);
    answered = false;
    info = await sdk.getConsentInfo().catch(() => ({ status: 'UNKNOWN', canRequestAds: false }));
  }
  return { info, answered, decision: await decide(sdk, tracking, info, answered) };
}

async function decide(
  sdk: AdsSdk,
  tracking: Promise<TrackingOutcome>,
  info: ConsentInfo,
  answered: boolean,
): Promise<AdDecision> {
  if (!info.canRequestAds) return NO_ADS;

  const personalised =
    answered && trackingAllows(await tracking) && (await consentAllowsPersonalised(sdk, info));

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
