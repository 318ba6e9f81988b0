import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every cloud and ad setting is a build-time environment variable; nothing secret
// is committed. With none given the app runs against a local demo project.

export interface AppSettings {
  firebase: {
    android: Record<string, string>;
    ios: Record<string, string>;
    web: Record<string, string>;
  };
  firestoreEmulatorHost: string;
  adBannerUnit: { android: string; ios: string };
  directoryHost: string;
  presentationHost: string;
  vehiclePresentationId: string;
  motorPresentationId: string;
  footerNotice: string;
}

export function buildSettings(vars: Record<string, string | undefined>): AppSettings {
  const env = (name: string, fallback = ''): string => vars[name]?.trim() || fallback;
  const projectId = env('FIREBASE_PROJECT_ID', 'demo-roadprep');
  const messagingSenderId = env('FIREBASE_MESSAGING_SENDER_ID');
  const storageBucket = env('FIREBASE_STORAGE_BUCKET', `${projectId}.appspot.com`);

  return {
    firebase: {
      android: {
        apiKey: env('FIREBASE_ANDROID_API_KEY'),
        appId: env('FIREBASE_ANDROID_APP_ID'),
        messagingSenderId,
        projectId,
        storageBucket,
      },
      ios: {
        apiKey: env('FIREBASE_IOS_API_KEY'),
        appId: env('FIREBASE_IOS_APP_ID'),
        messagingSenderId,
        projectId,
        storageBucket,
        androidClientId: env('FIREBASE_IOS_ANDROID_CLIENT_ID'),
        iosClientId: env('FIREBASE_IOS_CLIENT_ID'),
        iosBundleId: env('FIREBASE_IOS_BUNDLE_ID', 'com.roadprep.app'),
      },
      web: {
        apiKey: env('FIREBASE_WEB_API_KEY'),
        appId: env('FIREBASE_WEB_APP_ID'),
        messagingSenderId,
        projectId,
        storageBucket,
      },
    },
    // host:port of a Firestore emulator; empty means the real service.
    firestoreEmulatorHost: env('FIRESTORE_EMULATOR_HOST'),
    // Defaults are the ad network's published test units.
    adBannerUnit: {
      android: env('ADMOB_BANNER_UNIT_ANDROID', 'ca-app-pub-3940256099942544/9214589741'),
      ios: env('ADMOB_BANNER_UNIT_IOS', 'ca-app-pub-3940256099942544/2435281174'),
    },
    directoryHost: env('ZORVA_DIRECTORY_HOST', 'www.zorva.example'),
    presentationHost: env('PRESENTATION_HOST', 'docs.google.com'),
    vehiclePresentationId: env(
      'VEHICLE_PRESENTATION_ID',
      '2PACX-1vRoadprepVehicleLawsDemoDeck000000000000000000000000000000000000000000000000000',
    ),
    motorPresentationId: env(
      'MOTOR_PRESENTATION_ID',
      '2PACX-1vRoadprepMotorcycleLawsDemoDeck000000000000000000000000000000000000000000000000',
    ),
    footerNotice: env(
      'FOOTER_NOTICE',
      '© 2026 Roadprep Developers. Roadprep. All rights reserved.',
    ),
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings(process.env);
  return {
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
  };
};
