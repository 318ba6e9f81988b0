import type { ConfigContext, ExpoConfig } from 'expo/config';

import appName from './src/config/appName.json';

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
  adAppIds: { android: string; ios: string };
  directoryHost: string;
  presentationHost: string;
  vehiclePresentationId: string;
  motorPresentationId: string;
  footerNotice: string;
  /** Store build numbers: Android's versionCode, iOS's CFBundleVersion. */
  androidVersionCode: number;
  iosBuildNumber: string;
}

/** The ad network's published sample app ids, the default for a build without its own. */
export const SAMPLE_AD_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;

export class InvalidAdAppIdError extends Error {
  constructor(name: string, value: string) {
    super(
      `${name} must be an ad app id of the form "ca-app-pub-<16 digits>~<10 digits>", but it is "${value}".`,
    );
    this.name = 'InvalidAdAppIdError';
  }
}

// The native ad SDK stops the app at launch on a malformed app id; refuse it at build time.
export class InvalidBuildNumberError extends Error {
  constructor(name: string, value: string) {
    super(`${name} must be a positive whole number, but it is "${value}".`);
    this.name = 'InvalidBuildNumberError';
  }
}

// Both stores want a positive whole number that grows with every upload
// (Android caps versionCode at 2100000000).
function buildNumber(name: string, value: string): number {
  const number = Number(value);
  if (!/^\d+$/.test(value) || number < 1 || number > 2100000000) {
    throw new InvalidBuildNumberError(name, value);
  }
  return number;
}

function adAppId(name: string, value: string): string {
  if (!/^ca-app-pub-\d{16}~\d{10}$/.test(value)) throw new InvalidAdAppIdError(name, value);
  return value;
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
    adAppIds: {
      android: adAppId(
        'ADMOB_APP_ID_ANDROID',
        env('ADMOB_APP_ID_ANDROID', SAMPLE_AD_APP_IDS.android),
      ),
      ios: adAppId('ADMOB_APP_ID_IOS', env('ADMOB_APP_ID_IOS', SAMPLE_AD_APP_IDS.ios)),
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
    androidVersionCode: buildNumber('ANDROID_VERSION_CODE', env('ANDROID_VERSION_CODE', '1')),
    iosBuildNumber: String(buildNumber('IOS_BUILD_NUMBER', env('IOS_BUILD_NUMBER', '1'))),
  };
}

/** The ad network's own publisher id, shared by its sample app ids and test units. */
const SAMPLE_AD_PUBLISHER = 'ca-app-pub-3940256099942544';
// Reserved names (RFC 2606, RFC 6761) that no real site answers on.
const DEMO_HOST = /(^|\.)(example|test|invalid|localhost)$|^example\.(com|net|org)$/i;

/**
 * The settings a store build would still take from the samples, tests and demos:
 * one sentence per setting, empty when every one is the build's own.
 */
export function productionProblems(vars: Record<string, string | undefined>): string[] {
  const env = (name: string) => vars[name]?.trim() ?? '';
  const problems: string[] = [];
  const need = (name: string, why: string) => problems.push(`${name} ${why}`);
  for (const name of ['ADMOB_APP_ID_ANDROID', 'ADMOB_APP_ID_IOS']) {
    if (!env(name) || env(name).startsWith(`${SAMPLE_AD_PUBLISHER}~`)) {
      need(name, "is the ad network's sample app id.");
    }
  }
  for (const name of ['ADMOB_BANNER_UNIT_ANDROID', 'ADMOB_BANNER_UNIT_IOS']) {
    if (!env(name) || env(name).startsWith(`${SAMPLE_AD_PUBLISHER}/`)) {
      need(name, "is the ad network's test ad unit.");
    }
  }
  const project = env('FIREBASE_PROJECT_ID');
  if (!project || project.startsWith('demo-')) need('FIREBASE_PROJECT_ID', 'is the demo project.');
  for (const name of [
    'FIREBASE_MESSAGING_SENDER_ID',
    'FIREBASE_ANDROID_API_KEY',
    'FIREBASE_ANDROID_APP_ID',
    'FIREBASE_IOS_API_KEY',
    'FIREBASE_IOS_APP_ID',
  ]) {
    if (!env(name)) need(name, 'is empty.');
  }
  if (env('FIRESTORE_EMULATOR_HOST')) {
    need('FIRESTORE_EMULATOR_HOST', 'points the database at an emulator.');
  }
  for (const name of ['ZORVA_DIRECTORY_HOST', 'PRESENTATION_HOST']) {
    const host = env(name);
    // The presentations' default host is the real service; only a demo host is refused.
    if ((name === 'ZORVA_DIRECTORY_HOST' && !host) || DEMO_HOST.test(host)) {
      need(name, 'is a demo address.');
    }
  }
  for (const name of ['VEHICLE_PRESENTATION_ID', 'MOTOR_PRESENTATION_ID']) {
    if (!env(name) || /demo/i.test(env(name))) need(name, 'is a demo id.');
  }
  for (const name of ['ANDROID_VERSION_CODE', 'IOS_BUILD_NUMBER']) {
    if (!env(name)) need(name, 'is not set: each store upload needs a new number.');
  }
  return problems;
}

export class ProductionSettingsError extends Error {
  constructor(problems: readonly string[]) {
    super(
      `A production build needs the app's own settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`,
    );
    this.name = 'ProductionSettingsError';
  }
}

/** Four faces embedded in the phone builds; the browser build takes its own subsets. */
export const KANIT_FONT_FILES = [
  '400Regular/Kanit_400Regular.ttf',
  '500Medium/Kanit_500Medium.ttf',
  '600SemiBold/Kanit_600SemiBold.ttf',
  '700Bold/Kanit_700Bold.ttf',
].map((file) => `node_modules/@expo-google-fonts/kanit/${file}`);

export const APP_NAME = appName.name;

export const TRACKING_USAGE_TEXT = 'Roadprep uses this to show ads that are more relevant to you.';

// Permissions that the template and libraries declare but the app never uses.
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
] as const;

/** The permissions the app needs: the network, and the advertising id for the ad network. */
export const USED_ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'com.google.android.gms.permission.AD_ID',
] as const;

/**
 * The ad network's SKAdNetwork identifiers, as the ads library lists them for
 * conversion tracking on iOS. The network changes the list now and then.
 */
export const SK_AD_NETWORK_IDS = [
  'cstr6suwn9',
  '4fzdc2evr5',
  '2fnua5tdw4',
  'ydx93a7ass',
  'p78axxw29g',
  'v72qych5uu',
  'ludvb6z3bs',
  'cp8zw746q7',
  '3sh42y64q3',
  'c6k4g5qg8m',
  's39g8k73mm',
  'wg4vff78zm',
  '3qy4746246',
  'f38h382jlk',
  'hs6bdukanm',
  'mlmmfzh3r3',
  'v4nxqhlyqp',
  'wzmmz9fp6w',
  'su67r6k2v3',
  'yclnxrl5pm',
  't38b2kh725',
  '7ug5zh24hu',
  'gta9lk7p23',
  'vutu7akeur',
  'y5ghdn5j9k',
  'v9wttpbfk9',
  'n38lu8286q',
  '47vhws6wlr',
  'kbd757ywx3',
  '9t245vhmpl',
  'a2p9lx4jpn',
  '22mmun2rn5',
  '44jx6755aq',
  'k674qkevps',
  '4468km3ulz',
  '2u9pt9hc89',
  '8s468mfl3y',
  'klf5c3l5u5',
  'ppxm28t8ap',
  'kbmxgpxpgc',
  'uw77j35x4d',
  '578prtvx9j',
  '4dzt52r2t5',
  'tl55sbb4fm',
  'c3frkrj4fj',
  'e5fvkxwrpn',
  '8c4e2ghe7u',
  '3rd42ekr43',
  '97r2b46745',
  '3qcr597p9d',
].map((id) => `${id}.skadnetwork`);

const adPurposes = [
  'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
  'NSPrivacyCollectedDataTypePurposeAnalytics',
];

/**
 * The app's own privacy manifest. The app keeps nothing itself; what is declared
 * is what the ad network's SDK collects on its behalf (its published data
 * disclosure), and the reasons React Native and Expo modules give for the
 * required-reason APIs they call.
 */
export const PRIVACY_MANIFEST = {
  // The app's own code tracks nobody and connects to no tracking domain. The ad
  // SDK ships its own privacy manifest with its tracking and its domains, and
  // the ad network publishes no list of them for apps to repeat; true here would
  // need such a list (an empty one blocks nothing and is refused in review).
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [] as string[],
  NSPrivacyCollectedDataTypes: [
    { type: 'NSPrivacyCollectedDataTypeDeviceID', tracking: true },
    { type: 'NSPrivacyCollectedDataTypeAdvertisingData', tracking: true },
    { type: 'NSPrivacyCollectedDataTypeProductInteraction', tracking: false },
    { type: 'NSPrivacyCollectedDataTypeCoarseLocation', tracking: false },
    { type: 'NSPrivacyCollectedDataTypePerformanceData', tracking: false },
    { type: 'NSPrivacyCollectedDataTypeCrashData', tracking: false },
  ].map(({ type, tracking }) => ({
    NSPrivacyCollectedDataType: type,
    NSPrivacyCollectedDataTypeLinked: false,
    NSPrivacyCollectedDataTypeTracking: tracking,
    NSPrivacyCollectedDataTypePurposes: adPurposes,
  })),
  NSPrivacyAccessedAPITypes: [
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', reasons: ['CA92.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', reasons: ['C617.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', reasons: ['35F9.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', reasons: ['E174.1'] },
  ].map(({ NSPrivacyAccessedAPIType, reasons }) => ({
    NSPrivacyAccessedAPIType,
    NSPrivacyAccessedAPITypeReasons: reasons,
  })),
};

/**
 * Changes the main activity handles itself instead of being recreated: a new
 * text size or display size would otherwise restart the app on its first screen.
 */
export const HANDLED_CONFIG_CHANGES = ['fontScale', 'density'] as const;

export default ({ config }: ConfigContext): ExpoConfig => {
  // EAS sets the profile's name while it builds.
  if (process.env.EAS_BUILD_PROFILE === 'production') {
    const problems = productionProblems(process.env);
    if (problems.length) throw new ProductionSettingsError(problems);
  }
  const settings = buildSettings(process.env);
  return {
    ...config,
    name: APP_NAME,
    slug: 'roadprep',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    icon: './assets/app/icon.png',
    ios: {
      supportsTablet: true,
      bundleIdentifier: settings.firebase.ios.iosBundleId,
      buildNumber: settings.iosBuildNumber,
      infoPlist: {
        NSUserTrackingUsageDescription: TRACKING_USAGE_TEXT,
      },
      privacyManifests: PRIVACY_MANIFEST,
    },
    android: {
      package: 'com.roadprep.app',
      versionCode: settings.androidVersionCode,
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-icon.png',
        backgroundColor: '#FDFAFF',
      },
      blockedPermissions: [...BLOCKED_ANDROID_PERMISSIONS],
    },
    web: {
      favicon: './assets/app/favicon.png',
      name: APP_NAME,
      shortName: APP_NAME,
      description:
        'Study for the Zorva written driving examination: road signs, road markings, ' +
        'traffic laws and expressway signs.',
      themeColor: '#2F71F5',
      backgroundColor: '#FDFAFF',
    },
    plugins: [
      [
        'expo-splash-screen',
        { image: './assets/app/splash.png', imageWidth: 200, backgroundColor: '#FDFAFF' },
      ],
      ['expo-font', { fonts: KANIT_FONT_FILES }],
      'expo-web-browser',
      'expo-localization',
      // Applies the light-only interface style on Android too.
      'expo-system-ui',
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE_TEXT }],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.adAppIds.android,
          iosAppId: settings.adAppIds.ios,
          userTrackingUsageDescription: TRACKING_USAGE_TEXT,
          skAdNetworkItems: SK_AD_NETWORK_IDS,
        },
      ],
      ['./plugins/withHandledConfigChanges', { changes: HANDLED_CONFIG_CHANGES }],
      // The phone's apps the office directory's links open.
      './plugins/withLinkQueries.js',
    ],
    extra: { settings },
  };
};
