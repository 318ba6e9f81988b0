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
  /**
   * The directory's own site: the registrable domain of its host, whose pages
   * stay in the directory's view. The app config works it out from the public
   * suffix list; without it only the host itself is the site.
   */
  directorySite: string;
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
    directorySite: env('ZORVA_DIRECTORY_HOST', 'www.zorva.example'),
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
