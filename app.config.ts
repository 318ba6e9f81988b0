import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildSettings } from './src/config/appSettings';

const settings = buildSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Roadprep',
  slug: 'roadprep',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './assets/app/icon.png',
  ios: {
    supportsTablet: true,
    bundleIdentifier: settings.firebase.ios.iosBundleId,
    infoPlist: {
      NSUserTrackingUsageDescription:
        'Roadprep uses this to show ads that are more relevant to you.',
    },
  },
  android: {
    package: 'com.roadprep.app',
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-icon.png',
      backgroundColor: '#FDFAFF',
    },
  },
  web: {
    favicon: './assets/app/favicon.png',
    name: 'Roadprep',
    shortName: 'Roadprep',
    themeColor: '#2F71F5',
    backgroundColor: '#FDFAFF',
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/app/splash.png', imageWidth: 200, backgroundColor: '#FDFAFF' },
    ],
    'expo-font',
    'expo-web-browser',
    'expo-localization',
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission: 'Roadprep uses this to show ads that are more relevant to you.',
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
        userTrackingUsageDescription:
          'Roadprep uses this to show ads that are more relevant to you.',
      },
    ],
  ],
  extra: { settings },
});
