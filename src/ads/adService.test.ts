import { AD_APP_IDS } from '@/config/settings';
import { getAdConsent } from './adConsent';
// Two files, the phone's twin and the browser's, which the linter takes for one.
/* eslint-disable import/no-duplicates */
import { startAdService } from './adService';
import { startAdService as startWebAdService } from './adService.web';
/* eslint-enable import/no-duplicates */

// The ad module is looked up on each start, so each case mocks it afresh.

const granted = Promise.resolve('granted' as const);

describe('the ad service on each platform', () => {
  afterEach(() => jest.resetModules());

  it("runs the library's own consent flow, then starts the ad SDK", async () => {
    const calls: string[] = [];
    const info = { status: 'NOT_REQUIRED', canRequestAds: true };
    const step =
      <T>(name: string, value: T) =>
      async () => {
        calls.push(name);
        return value;
      };
    jest.doMock('react-native-google-mobile-ads', () => ({
      __esModule: true,
      AdsConsent: {
        requestInfoUpdate: step('requestInfoUpdate', info),
        loadAndShowConsentFormIfRequired: step('loadAndShowConsentFormIfRequired', info),
        getConsentInfo: step('getConsentInfo', info),
        getUserChoices: step('getUserChoices', {}),
      },
      default: () => ({ initialize: step('initialize', ['adapter status']) }),
    }));
    await expect(startAdService(AD_APP_IDS, granted)).resolves.toEqual({
      adsAllowed: true,
      personalised: true,
    });
    expect(calls).toEqual(['requestInfoUpdate', 'loadAndShowConsentFormIfRequired', 'initialize']);
  });

  it('shows no ads where the native ad module is missing (Expo Go)', async () => {
    jest.doMock('react-native-google-mobile-ads', () => {
      throw new Error(
        "TurboModuleRegistry.getEnforcing(...): 'RNGoogleMobileAdsModule' could not be found.",
      );
    });
    await startAdService(AD_APP_IDS, granted);
    expect(getAdConsent()).toEqual({ settled: true, adsAllowed: false, personalised: false });
  });

  it('shows no ads in the browser build, without loading the ad module', async () => {
    const loaded = jest.fn();
    jest.doMock('react-native-google-mobile-ads', () => {
      loaded();
      return {};
    });
    await startWebAdService(AD_APP_IDS, new Promise(() => {}));
    expect(getAdConsent()).toEqual({ settled: true, adsAllowed: false, personalised: false });
    expect(loaded).not.toHaveBeenCalled();
  });
});
