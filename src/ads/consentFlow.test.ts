import { getAdConsent, getPrivacyOptions, setPrivacyOptions } from './adConsent';
import * as developerLog from '@/errors/developerLog';
import {
  type AdsSdk,
  type ConsentChoices,
  type ConsentInfo,
  startAdsWithConsent,
  type TrackingOutcome,
} from './consentFlow';

const entries: string[] = [];
beforeEach(() => {
  entries.length = 0;
  jest.spyOn(developerLog, 'log').mockImplementation((message) => {
    entries.push(message);
  });
});
afterEach(() => {
  setPrivacyOptions(null);
});

const notRequired: ConsentInfo = { status: 'NOT_REQUIRED', canRequestAds: true };
const obtained: ConsentInfo = { status: 'OBTAINED', canRequestAds: true };
const unanswered: ConsentInfo = { status: 'REQUIRED', canRequestAds: false };
const allChoices: ConsentChoices = {
  storeAndAccessInformationOnDevice: true,
  createAPersonalisedAdsProfile: true,
  selectPersonalisedAds: true,
};
const basicOnly: ConsentChoices = {
  storeAndAccessInformationOnDevice: true,
  createAPersonalisedAdsProfile: false,
  selectPersonalisedAds: false,
};
const failure = () => Promise.reject(new Error('consent service unreachable'));

/** The ads library as a region and a user make it answer. */
function sdk(overrides: Partial<{ [K in keyof AdsSdk]: AdsSdk[K] }> = {}): jest.Mocked<AdsSdk> {
  return {
    requestInfoUpdate: jest.fn(overrides.requestInfoUpdate ?? (async () => notRequired)),
    loadAndShowConsentFormIfRequired: jest.fn(
      overrides.loadAndShowConsentFormIfRequired ?? (async () => notRequired),
    ),
    getConsentInfo: jest.fn(overrides.getConsentInfo ?? (async () => notRequired)),
    getUserChoices: jest.fn(overrides.getUserChoices ?? (async () => allChoices)),
    showPrivacyOptionsForm: jest.fn(overrides.showPrivacyOptionsForm ?? (async () => notRequired)),
    initialize: jest.fn(overrides.initialize ?? (async () => [])),
  };
}

const form = (info: ConsentInfo) => ({ loadAndShowConsentFormIfRequired: async () => info });
const yes = { adsAllowed: true, personalised: true };
const none = { adsAllowed: false, personalised: false };

describe('the ad service', () => {
  // [case, tracking outcome, ads load, personalised, logged, how the library answers]
  it.each<[string, TrackingOutcome, boolean, boolean, boolean, Partial<AdsSdk>]>([
    ['consent not required, no prompt (Android)', 'not-asked', true, true, false, {}],
    ['consent not required', 'granted', true, true, false, {}],
    ['consent not required', 'refused', true, false, false, {}],
    ['consent not required', 'failed', true, false, false, {}],
    ['consent granted', 'granted', true, true, false, form(obtained)],
    ['consent granted', 'refused', true, false, false, form(obtained)],
    [
      'consent for basic ads only',
      'not-asked',
      true,
      false,
      false,
      { ...form(obtained), getUserChoices: async () => basicOnly },
    ],
    [
      "consent choices that can't be read",
      'not-asked',
      true,
      false,
      false,
      { ...form(obtained), getUserChoices: failure },
    ],
    ['the consent form left unanswered', 'granted', false, false, false, form(unanswered)],
    [
      'a consent error, the last consent allowing ads',
      'granted',
      true,
      false,
      true,
      { requestInfoUpdate: failure, getConsentInfo: async () => obtained },
    ],
    [
      'a consent error, no last consent',
      'granted',
      false,
      false,
      true,
      { requestInfoUpdate: failure, getConsentInfo: async () => unanswered },
    ],
    [
      'a consent form error, the stored consent unreadable',
      'not-asked',
      false,
      false,
      true,
      { loadAndShowConsentFormIfRequired: failure, getConsentInfo: failure },
    ],
    ['an ad SDK start-up error', 'granted', false, false, true, { initialize: failure }],
  ])(
    '%s, tracking %s: ads load %s, personalised %s, logged %s',
    async (_, tracking, adsAllowed, personalised, logged, answers) => {
      const ads = sdk(answers);
      const decision = { adsAllowed, personalised };
      await expect(startAdsWithConsent(ads, Promise.resolve(tracking))).resolves.toEqual(decision);
      expect(getAdConsent()).toEqual({ settled: true, ...decision });
      expect(entries.length > 0).toBe(logged);
      // The SDK starts only once ads may be requested: it may preload them.
      const started = adsAllowed || answers.initialize !== undefined;
      expect(ads.initialize).toHaveBeenCalledTimes(started ? 1 : 0);
    },
  );

  it('tells banners at once that no ads can be shown where there is no ads library', async () => {
    await expect(startAdsWithConsent(null, new Promise(() => {}))).resolves.toEqual(none);
    expect(getAdConsent()).toEqual({ settled: true, ...none });
    expect(entries).toEqual([]);
  });

  it('keeps banners waiting, and the form back, until the tracking answer is in', async () => {
    // A launch of its own: no answer has reached the banners yet.
    let launch!: { flow: typeof import('./consentFlow'); consent: typeof import('./adConsent') };
    jest.isolateModules(() => {
      launch = {
        flow: jest.requireActual('./consentFlow'),
        consent: jest.requireActual('./adConsent'),
      };
    });
    const getAdConsent = launch.consent.getAdConsent;
    let answer: (outcome: TrackingOutcome) => void = () => {};
    const tracking = new Promise<TrackingOutcome>((resolve) => (answer = resolve));
    const ads = sdk(form(obtained));

    const running = launch.flow.startAdsWithConsent(ads, tracking);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ads.requestInfoUpdate).toHaveBeenCalled();
    expect(ads.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
    expect(ads.initialize).not.toHaveBeenCalled();
    expect(getAdConsent()).toEqual({ settled: false });

    answer('granted');
    await running;
    expect(getAdConsent()).toEqual({ settled: true, ...yes });
  });

  it('logs what failed, with its stack', async () => {
    const lines: [string, string | undefined][] = [];
    jest.spyOn(developerLog, 'log').mockImplementation((message, stack) => {
      lines.push([message, stack]);
    });
    await startAdsWithConsent(sdk({ requestInfoUpdate: failure }), Promise.resolve('granted'));
    expect(lines).toEqual([
      ['Ad consent could not be updated: Error: consent service unreachable', expect.any(String)],
    ]);
  });

  it('asks again at the next chance after an offline first launch, until the service answers', async () => {
    const chances = new Set<() => void>();
    const retryChances = (retry: () => void) => {
      chances.add(retry);
      return () => chances.delete(retry);
    };
    const chance = async () => {
      for (const retry of [...chances]) retry();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    let online = false;
    const ads = sdk({
      requestInfoUpdate: async () => (online ? notRequired : failure()),
      getConsentInfo: async () => ({ status: 'UNKNOWN', canRequestAds: false }),
    });

    await expect(
      startAdsWithConsent(ads, Promise.resolve('not-asked'), retryChances),
    ).resolves.toEqual(none);
    expect(getAdConsent()).toEqual({ settled: true, ...none });
    expect(chances.size).toBe(1);

    await chance(); // back in the foreground, still offline
    expect(ads.requestInfoUpdate).toHaveBeenCalledTimes(2);
    expect(getAdConsent()).toEqual({ settled: true, ...none });

    online = true;
    await chance(); // the network is back
    expect(getAdConsent()).toEqual({ settled: true, ...yes });
    expect(chances.size).toBe(0);
    expect(ads.initialize).toHaveBeenCalledTimes(1);
  });

  it('starts the SDK once when a retry follows a launch on the last consent', async () => {
    const chances: (() => void)[] = [];
    const ads = sdk({ requestInfoUpdate: failure, getConsentInfo: async () => obtained });
    await startAdsWithConsent(ads, Promise.resolve('granted'), (retry) => {
      chances.push(retry);
      return () => {};
    });
    ads.requestInfoUpdate.mockImplementation(async () => obtained);
    chances[0]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getAdConsent()).toEqual({ settled: true, ...yes });
    expect(ads.initialize).toHaveBeenCalledTimes(1);
  });

  it('asks nothing again once the service has answered, even with the form unanswered', async () => {
    const subscribe = jest.fn(() => () => {});
    await startAdsWithConsent(sdk(form(unanswered)), Promise.resolve('granted'), subscribe);
    expect(subscribe).not.toHaveBeenCalled();
  });

  const withOptions = (required: 'REQUIRED' | 'NOT_REQUIRED' | undefined): ConsentInfo => ({
    ...obtained,
    privacyOptionsRequirementStatus: required,
  });

  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
    [undefined, false],
  ] as const)('offers the privacy options where the SDK says %s: %s', async (status, offered) => {
    await startAdsWithConsent(sdk(form(withOptions(status))), Promise.resolve('granted'));
    expect(getPrivacyOptions() !== null).toBe(offered);
  });

  it('opens the privacy options form and follows the changed answer', async () => {
    const ads = sdk({
      ...form(withOptions('REQUIRED')),
      showPrivacyOptionsForm: async () => withOptions('REQUIRED'),
    });
    await startAdsWithConsent(ads, Promise.resolve('granted'));
    expect(getAdConsent()).toEqual({ settled: true, ...yes });

    ads.getUserChoices.mockImplementation(async () => basicOnly);
    await getPrivacyOptions()?.();
    expect(ads.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(getAdConsent()).toEqual({ settled: true, adsAllowed: true, personalised: false });
    expect(getPrivacyOptions()).not.toBeNull();
  });

  it('logs a privacy options form that fails to show, and changes nothing', async () => {
    const ads = sdk({ ...form(withOptions('REQUIRED')), showPrivacyOptionsForm: failure });
    await startAdsWithConsent(ads, Promise.resolve('granted'));
    await getPrivacyOptions()?.();
    expect(entries).toEqual([
      'The privacy options could not be shown: Error: consent service unreachable',
    ]);
    expect(getAdConsent()).toEqual({ settled: true, ...yes });
  });
});
