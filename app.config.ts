// Only this file is compiled by the config loader; this lets it import the
// TypeScript modules below.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  APP_NAME,
  BLOCKED_ANDROID_PERMISSIONS,
  HANDLED_CONFIG_CHANGES,
  KANIT_FONT_FILES,
  PRIVACY_MANIFEST,
  SK_AD_NETWORK_IDS,
  TRACKING_USAGE_TEXT,
} from './scripts/native/nativeLists';
import { registrableDomain } from './scripts/native/directorySite';
import { buildSettings as parseSettings, type AppSettings } from './src/config/buildSettings';

// The Expo config. The settings it embeds come from src/config/buildSettings.ts
// (the one parser, bundled with the app too); the lists the native projects
// declare are in scripts/native/nativeLists.ts, beside the checks that read them.

export {
  InvalidAdAppIdError,
  InvalidBuildNumberError,
  SAMPLE_AD_APP_IDS,
  type AppSettings,
} from './src/config/buildSettings';

/**
 * The settings the build embeds: those of src/config/buildSettings.ts, with the
 * directory's site worked out from the public suffix list, which stays out of
 * the app bundle.
 */
export function buildSettings(vars: Record<string, string | undefined>): AppSettings {
  const settings = parseSettings(vars);
  return { ...settings, directorySite: registrableDomain(settings.directoryHost) };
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
      // Only the system's own HTTPS: exempt, so no upload asks about encryption.
      config: { usesNonExemptEncryption: false },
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
