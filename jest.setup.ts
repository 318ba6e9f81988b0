// Shared set-up for component tests.
import { configure } from '@testing-library/react-native';

// findBy… waits longer than the default second: a busy machine is not a failure.
configure({ asyncUtilTimeout: 10000 });

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The ad module's native side does not exist under test; a banner is an empty view.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    BannerAd: (props: object) =>
      jest.requireActual('react').createElement(View, { ...props, testID: 'banner-ad' }),
    BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
    default: () => ({ initialize: jest.fn(async () => []) }),
  };
});

// The web view's native module does not exist under test either.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));
