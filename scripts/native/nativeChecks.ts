// What the generated native projects must hold. Each check returns the problems
// it finds as plain sentences; an empty list means the file is right.
import { isDeepStrictEqual } from 'node:util';
import type { AndroidConfig } from 'expo/config-plugins';

import linkQueries from '../../plugins/withLinkQueries';
import {
  APP_NAME,
  KANIT_FONT_FILES,
  BLOCKED_ANDROID_PERMISSIONS,
  HANDLED_CONFIG_CHANGES,
  PRIVACY_MANIFEST,
  SK_AD_NETWORK_IDS,
  TRACKING_USAGE_TEXT,
  USED_ANDROID_PERMISSIONS,
} from './nativeLists';
import { buildSettings } from '../../src/config/buildSettings';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type Plist = Record<string, unknown>;

export interface NativeExpectations {
  appName: string;
  adAppIds: { android: string; ios: string };
  trackingText: string;
  skAdNetworkIds: readonly string[];
  usedPermissions: readonly string[];
  blockedPermissions: readonly string[];
  privacyManifest: object;
  handledConfigChanges: readonly string[];
  /** [action, scheme] intents the manifest must declare under <queries>. */
  linkIntents: readonly (readonly [string, string])[];
  queriedSchemes: readonly string[];
  /** File names of the embedded fonts. */
  fontFiles: readonly string[];
  versionCode: number;
  buildNumber: string;
}

/** What the app config asks for, with the ad app ids of this build's environment. */
export function expectationsFor(env: Record<string, string | undefined>): NativeExpectations {
  return {
    appName: APP_NAME,
    adAppIds: buildSettings(env).adAppIds,
    trackingText: TRACKING_USAGE_TEXT,
    skAdNetworkIds: SK_AD_NETWORK_IDS,
    usedPermissions: USED_ANDROID_PERMISSIONS,
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    privacyManifest: PRIVACY_MANIFEST,
    handledConfigChanges: HANDLED_CONFIG_CHANGES,
    linkIntents: linkQueries.ANDROID_LINK_INTENTS,
    queriedSchemes: linkQueries.IOS_QUERIED_SCHEMES,
    fontFiles: KANIT_FONT_FILES.map((file) => file.split('/').pop() ?? file),
    versionCode: buildSettings(env).androidVersionCode,
    buildNumber: buildSettings(env).iosBuildNumber,
  };
}

const AD_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';

export function checkAndroidManifest(
  manifest: AndroidManifest,
  strings: Record<string, string>,
  expected: NativeExpectations,
): string[] {
  const problems: string[] = [];
  const application = manifest.manifest.application?.[0];
  if (!application) return ['AndroidManifest.xml has no <application>.'];
  const attributes = application.$ as Record<string, string | undefined>;

  const adAppId = application['meta-data']?.find((m) => m.$['android:name'] === AD_APP_ID_KEY)?.$[
    'android:value'
  ];
  if (adAppId !== expected.adAppIds.android) {
    problems.push(`ad app id is ${show(adAppId)}, expected ${show(expected.adAppIds.android)}.`);
  }

  if (attributes['android:label'] !== '@string/app_name' || strings.app_name !== expected.appName) {
    problems.push(
      `app name is ${show(attributes['android:label'])} = ${show(strings.app_name)}, expected ${show(expected.appName)}.`,
    );
  }

  if (strings.expo_system_ui_user_interface_style !== 'light') {
    problems.push(
      `interface style is ${show(strings.expo_system_ui_user_interface_style)}, expected "light".`,
    );
  }

  if (attributes['android:usesCleartextTraffic'] === 'true') {
    problems.push('the application allows clear-text traffic.');
  }
  if (attributes['android:networkSecurityConfig']) {
    problems.push(
      `a network security config (${attributes['android:networkSecurityConfig']}) may allow clear-text traffic.`,
    );
  }

  const declared = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ].map((p) => p.$ as Record<string, string | undefined>);
  const removed = new Set(
    declared.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']),
  );
  for (const permission of declared) {
    const name = permission['android:name'] ?? '';
    if (permission['tools:node'] !== 'remove' && !expected.usedPermissions.includes(name)) {
      problems.push(`asks for ${name}, which the app does not use.`);
    }
  }
  for (const name of expected.blockedPermissions) {
    if (!removed.has(name)) {
      problems.push(`does not remove ${name}, which libraries may add.`);
    }
  }

  const main = application.activity?.find((a) => a.$['android:name'] === '.MainActivity');
  const handled = ((main?.$ as Record<string, string | undefined>)?.['android:configChanges'] ?? '')
    .split('|')
    .filter(Boolean);
  for (const change of expected.handledConfigChanges) {
    if (!handled.includes(change)) {
      problems.push(
        `the main activity does not handle ${change} changes: it would be recreated and the app restart.`,
      );
    }
  }

  // What Android 11+ lets the app see and open: each action with its scheme.
  type Item = { $: Record<string, string | undefined> };
  const declaredIntents = (manifest.manifest.queries ?? []).flatMap(
    (query) => (query.intent ?? []) as { action?: Item[]; data?: Item[]; category?: Item[] }[],
  );
  for (const [action, scheme] of expected.linkIntents) {
    const browsable = scheme === 'http' || scheme === 'https';
    const found = declaredIntents.some(
      (intent) =>
        intent.action?.some((a) => a.$['android:name'] === action) &&
        intent.data?.some((d) => d.$['android:scheme'] === scheme) &&
        (!browsable ||
          intent.category?.some(
            (c) => c.$['android:name'] === 'android.intent.category.BROWSABLE',
          )),
    );
    if (!found) problems.push(`<queries> lacks ${action.split('.').pop()} for ${scheme}:.`);
  }

  return problems;
}

type PermissionEntry = Record<string, string | undefined>;

function permissionsOf(manifest: AndroidManifest): PermissionEntry[] {
  return [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ].map((p) => p.$ as PermissionEntry);
}

/** A linked library's own manifest, as Gradle merges it into the app's. */
export interface LibraryManifest {
  library: string;
  manifest: AndroidManifest;
}

/**
 * The permissions of the merged manifest, each with who asks for it: the app's
 * own manifest and those of the libraries it links, less what the app's
 * manifest removes (tools:node="remove").
 */
export function mergedPermissions(
  app: AndroidManifest,
  libraries: readonly LibraryManifest[],
): Map<string, string[]> {
  const own = permissionsOf(app);
  const removed = new Set(
    own.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']),
  );
  const merged = new Map<string, string[]>();
  const add = (name: string | undefined, from: string) => {
    if (!name || removed.has(name)) return;
    merged.set(name, [...(merged.get(name) ?? []), from]);
  };
  for (const p of own) if (p['tools:node'] !== 'remove') add(p['android:name'], 'the app');
  for (const { library, manifest } of libraries) {
    for (const p of permissionsOf(manifest)) {
      if (p['tools:node'] !== 'remove') add(p['android:name'], library);
    }
  }
  return merged;
}

/** The merged permissions against the list the docs give. */
export function checkMergedPermissions(
  merged: ReadonlyMap<string, readonly string[]>,
  expected: NativeExpectations,
): string[] {
  const problems: string[] = [];
  for (const [name, from] of merged) {
    if (!expected.usedPermissions.includes(name)) {
      problems.push(
        `the merged manifest asks for ${name} (${from.join(', ')}), which is not listed.`,
      );
    }
  }
  for (const name of expected.usedPermissions) {
    if (!merged.has(name)) problems.push(`${name} is listed, but nothing asks for it.`);
  }
  return problems;
}

/**
 * The permissions table of docs/phones.md: one row a permission, its name in
 * code marks in the first cell.
 */
export function documentedPermissions(doc: string): string[] {
  const section = /^## Android permissions\n([\s\S]*?)(?=^## |(?![\s\S]))/m.exec(doc)?.[1] ?? '';
  return [...section.matchAll(/^\|\s*`([\w.]+)`\s*\|/gm)].map((m) => m[1]);
}

/** The docs' list of permissions against the one the checks hold the manifest to. */
export function checkDocumentedPermissions(doc: string, expected: NativeExpectations): string[] {
  const listed = documentedPermissions(doc);
  if (!listed.length) return ['docs/phones.md has no "Android permissions" table.'];
  return [
    ...expected.usedPermissions
      .filter((name) => !listed.includes(name))
      .map((name) => `docs/phones.md does not list ${name}.`),
    ...listed
      .filter((name) => !expected.usedPermissions.includes(name))
      .map((name) => `docs/phones.md lists ${name}, which the app does not hold.`),
  ];
}

/** The store build number the app's Gradle file gives Android. */
export function checkVersionCode(buildGradle: string, expected: NativeExpectations): string[] {
  const found = /^\s*versionCode\s+(\d+)/m.exec(buildGradle)?.[1];
  return found === String(expected.versionCode)
    ? []
    : [`versionCode is ${show(found)}, expected ${expected.versionCode}.`];
}

/** The embedded fonts: files in the Android assets, and the names iOS registers. */
export function checkEmbeddedFonts(
  androidFontFiles: readonly string[],
  plist: Plist,
  expected: NativeExpectations,
): string[] {
  const problems: string[] = [];
  const appFonts = Array.isArray(plist.UIAppFonts) ? (plist.UIAppFonts as string[]) : [];
  for (const file of expected.fontFiles) {
    if (!androidFontFiles.includes(file)) {
      problems.push(`android/app/src/main/assets/fonts lacks ${file}.`);
    }
    if (!appFonts.includes(file)) problems.push(`UIAppFonts lacks ${file}.`);
  }
  return problems;
}

const TREE_SHAKING_VARS = ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING'];

/** The build profiles EAS builds with. */
export function checkEasJson(eas: unknown): string[] {
  const build = (eas as { build?: Record<string, Record<string, unknown>> } | undefined)?.build;
  if (!build) return ['eas.json has no "build" profiles.'];
  const problems: string[] = [];
  for (const name of ['development', 'preview', 'production']) {
    const profile = build[name];
    if (!profile) {
      problems.push(`eas.json lacks the ${name} profile.`);
      continue;
    }
    // The app config refuses sample settings only when it sees the production profile.
    const env = profile.env as Record<string, string> | undefined;
    if (env?.EAS_BUILD_PROFILE !== undefined && env.EAS_BUILD_PROFILE !== name) {
      problems.push(
        `eas.json's ${name} profile sets EAS_BUILD_PROFILE to ${show(env.EAS_BUILD_PROFILE)}.`,
      );
    }
  }
  // Release bundles are shaken as the bench's native export is, so its figure is theirs.
  for (const name of ['preview', 'production']) {
    const env = build[name]?.env as Record<string, string> | undefined;
    if (build[name] && !TREE_SHAKING_VARS.every((v) => env?.[v] === '1')) {
      problems.push(
        `eas.json's ${name} profile does not shake the bundle's tree (${TREE_SHAKING_VARS.join(', ')}).`,
      );
    }
  }
  if (build.development && build.development.developmentClient !== true) {
    problems.push("eas.json's development profile is not a development client build.");
  }
  if (build.production && build.production.distribution === 'internal') {
    problems.push("eas.json's production profile is for internal distribution, not the stores.");
  }
  return problems;
}

export function checkInfoPlist(plist: Plist, expected: NativeExpectations): string[] {
  const problems: string[] = [];
  const expect = (key: string, value: unknown) => {
    if (plist[key] !== value)
      problems.push(`${key} is ${show(plist[key])}, expected ${show(value)}.`);
  };
  expect('GADApplicationIdentifier', expected.adAppIds.ios);
  expect('NSUserTrackingUsageDescription', expected.trackingText);
  expect('CFBundleDisplayName', expected.appName);
  expect('UIUserInterfaceStyle', 'Light');
  expect('CFBundleVersion', expected.buildNumber);
  // Without an answer every upload to the store asks about export encryption.
  expect('ITSAppUsesNonExemptEncryption', false);

  const schemes = Array.isArray(plist.LSApplicationQueriesSchemes)
    ? (plist.LSApplicationQueriesSchemes as string[])
    : [];
  const unqueried = expected.queriedSchemes.filter((scheme) => !schemes.includes(scheme));
  if (unqueried.length) problems.push(`LSApplicationQueriesSchemes lacks ${unqueried.join(', ')}.`);

  const transport = plist.NSAppTransportSecurity as Plist | undefined;
  if (transport?.NSAllowsArbitraryLoads === true) {
    problems.push('NSAppTransportSecurity allows arbitrary (clear-text) loads.');
  }

  const items = Array.isArray(plist.SKAdNetworkItems) ? (plist.SKAdNetworkItems as Plist[]) : [];
  const ids = items.map((item) => String(item.SKAdNetworkIdentifier));
  const missing = expected.skAdNetworkIds.filter((id) => !ids.includes(id));
  const unknown = ids.filter((id) => !expected.skAdNetworkIds.includes(id));
  const repeated = ids.filter((id, index) => ids.indexOf(id) !== index);
  if (missing.length) problems.push(`SKAdNetworkItems lacks ${missing.join(', ')}.`);
  if (unknown.length) problems.push(`SKAdNetworkItems has unexpected ${unknown.join(', ')}.`);
  if (repeated.length) problems.push(`SKAdNetworkItems repeats ${repeated.join(', ')}.`);
  return problems;
}

export function checkPrivacyManifest(
  manifest: Plist | undefined,
  expected: NativeExpectations,
): string[] {
  if (!manifest) return ['there is no PrivacyInfo.xcprivacy.'];
  // The plist parser makes objects without a prototype; compare plain copies.
  const found = plain(manifest);
  const wanted = plain(expected.privacyManifest);
  const keys = [...new Set([...Object.keys(found), ...Object.keys(wanted)])];
  const problems = keys
    .filter((key) => !isDeepStrictEqual(found[key], wanted[key]))
    .map((key) => `${key} differs from the privacy manifest in the app config.`);
  // Apple refuses a tracking app that names no tracking domain.
  const domains = found.NSPrivacyTrackingDomains;
  if (found.NSPrivacyTracking === true && !(Array.isArray(domains) && domains.length > 0)) {
    problems.push('NSPrivacyTracking is true but NSPrivacyTrackingDomains lists no domain.');
  }
  // Data used for tracking means the app tracks: the two must agree.
  const collected = Array.isArray(found.NSPrivacyCollectedDataTypes)
    ? (found.NSPrivacyCollectedDataTypes as Plist[])
    : [];
  const tracked = collected
    .filter((type) => type.NSPrivacyCollectedDataTypeTracking === true)
    .map((type) => String(type.NSPrivacyCollectedDataType));
  if (found.NSPrivacyTracking !== true && tracked.length) {
    problems.push(
      `NSPrivacyTracking is not true, yet ${tracked.join(', ')} ${tracked.length > 1 ? 'are' : 'is'} declared as used for tracking.`,
    );
  }
  return problems;
}

const plain = (value: object): Plist => JSON.parse(JSON.stringify(value)) as Plist;

// Expo's CLI marks warnings with these; anything on stderr is a warning too.
const WARNING_MARK = /^\s*(»|›|⚠|warn(ing)?\b)/i;
const ANSI = /\u001b\[[0-9;]*m/g;

/** The warning lines of a prebuild run. */
export function prebuildWarnings(stdout: string, stderr: string): string[] {
  const lines = (text: string) =>
    text
      .replace(ANSI, '')
      .split(/\r?\n/)
      .map((line) => line.trimEnd())
      .filter((line) => line.trim() !== '');
  return [...lines(stdout).filter((line) => WARNING_MARK.test(line)), ...lines(stderr)];
}

const show = (value: unknown) => (value === undefined ? 'missing' : JSON.stringify(value));
