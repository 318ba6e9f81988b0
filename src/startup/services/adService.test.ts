import { AD_APP_IDS } from '@/startup/main';
import { startAdService } from './adService.native';
import { startAdService as startWebAdService } from './adService.web';

// The ad module is looked up on each start, so each case mocks it afresh.

describe('the ad service', () => {
  afterEach(() => jest.resetModules());

  it('starts the ad SDK and hands back its pending result', async () => {
    const initialize = jest.fn(() => Promise.resolve(['adapter status']));
    jest.doMock('react-native-google-mobile-ads', () => ({
      __esModule: true,
      default: () => ({ initialize }),
    }));
    await expect(startAdService(AD_APP_IDS)).resolves.toEqual(['adapter status']);
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it('is a no-op where the native ad module is missing (Expo Go)', async () => {
    jest.doMock('react-native-google-mobile-ads', () => {
      throw new Error(
        "TurboModuleRegistry.getEnforcing(...): 'RNGoogleMobileAdsModule' could not be found.",
      );
    });
    await expect(startAdService(AD_APP_IDS)).resolves.toBeUndefined();
  });

  it('is a no-op in the browser build, without loading the ad module', async () => {
    const loaded = jest.fn();
    jest.doMock('react-native-google-mobile-ads', () => {
      loaded();
      return {};
    });
    await expect(startWebAdService(AD_APP_IDS)).resolves.toBeUndefined();
    expect(loaded).not.toHaveBeenCalled();
  });
});
