// What the native projects declare beyond the build's settings: the embedded
// fonts, the permissions, the ad network's identifiers and the privacy manifest.
// The app config writes them in; the native checks hold the projects to them.
import type { ExpoConfig } from 'expo/config';

import appName from '../../src/config/appName.json';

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
// expo-network asks for the Wi-Fi state only for its IP address call; the
// network listener the app uses needs the network state alone.
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
] as const;

/**
 * The permissions the release app holds once Gradle has merged the libraries'
 * manifests into its own; docs/phones.md lists the same, with the reasons.
 */
export const USED_ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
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

/**
 * The app's own privacy manifest: what the app's own code does. It tracks
 * nobody, reaches no tracking domain and collects nothing; the ad SDK ships its
 * own privacy manifest with the data it collects, its tracking and its domains,
 * and Apple's privacy report joins the two. Declaring the SDK's data here as the
 * app's, tracking, beside NSPrivacyTracking false said two things at once; and
 * true would need a list of tracking domains the ad network does not publish.
 * What is declared is the reasons React Native and Expo modules, built into the
 * app's own binary, give for the required-reason APIs they call.
 */
export const PRIVACY_MANIFEST: NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']> = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [],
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
