import { settings, type AppSettings } from '@/config/settings';
import { platformName } from '@/config/platformName';

/** Raised for a platform the app has no cloud options for. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

const SHARED_KEYS = ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'] as const;
const IOS_KEYS = [...SHARED_KEYS, 'androidClientId', 'iosClientId', 'iosBundleId'] as const;

export type AndroidOptions = Readonly<Record<(typeof SHARED_KEYS)[number], string>>;
export type IosOptions = Readonly<Record<(typeof IOS_KEYS)[number], string>>;
export type WebOptions = AndroidOptions;
export type FirebaseOptionSet = AndroidOptions | IosOptions | WebOptions;

export interface OptionSets {
  android: AndroidOptions;
  ios: IosOptions;
  web: WebOptions;
}

// Only the listed options are taken, whatever else the build settings carry:
// no database address, auth domain or measurement id reaches the cloud app.
function pick<K extends string>(
  from: Record<string, string>,
  keys: readonly K[],
): Readonly<Record<K, string>> {
  const set = {} as Record<K, string>;
  for (const key of keys) set[key] = from[key] ?? '';
  return Object.freeze(set);
}

export function optionSetsFrom(firebase: AppSettings['firebase']): OptionSets {
  return {
    android: pick(firebase.android, SHARED_KEYS),
    ios: pick(firebase.ios, IOS_KEYS),
    web: pick(firebase.web, SHARED_KEYS),
  };
}

const notConfigured = (platform: string) =>
  new UnsupportedError(
    `DefaultFirebaseOptions have not been configured for ${platform} - ` +
      'you can reconfigure this by running the Firebase configuration tool again.',
  );

/** Picks the option set of a platform, or raises `UnsupportedError`. */
export function optionsForPlatform(platform: string, sets: OptionSets): FirebaseOptionSet {
  switch (platform) {
    case 'android':
      return sets.android;
    case 'ios':
      return sets.ios;
    case 'web':
      return sets.web;
    case 'macos':
    case 'windows':
    case 'linux':
      throw notConfigured(platform);
    default:
      throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
  }
}

const builtIn = optionSetsFrom(settings.firebase);

/** The cloud app options of each platform; the values are build settings. */
export class DefaultFirebaseOptions {
  static readonly android: AndroidOptions = builtIn.android;
  static readonly ios: IosOptions = builtIn.ios;
  static readonly web: WebOptions = builtIn.web;

  static get currentPlatform(): FirebaseOptionSet {
    return optionsForPlatform(platformName(), builtIn);
  }
}
