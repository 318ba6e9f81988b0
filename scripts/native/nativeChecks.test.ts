import { XML, type AndroidConfig } from 'expo/config-plugins';

import {
  checkAndroidManifest,
  checkDocumentedPermissions,
  checkMergedPermissions,
  documentedPermissions,
  mergedPermissions,
  checkEasJson,
  checkEmbeddedFonts,
  checkInfoPlist,
  checkVersionCode,
  checkPrivacyManifest,
  expectationsFor,
  prebuildWarnings,
} from './nativeChecks';

const expected = expectationsFor({});

interface ManifestParts {
  permissions?: string;
  application?: string;
  adAppId?: string;
  configChanges?: string;
  queries?: string;
}

const intent = (action: string, scheme: string, browsable = false) => `
  <intent>
    <action android:name="android.intent.action.${action}"/>
    ${browsable ? '<category android:name="android.intent.category.BROWSABLE"/>' : ''}
    <data android:scheme="${scheme}"/>
  </intent>`;
// What the template declares on its own: web pages only.
const templateQueries = intent('VIEW', 'https', true);
const linkQueries = [
  templateQueries,
  intent('VIEW', 'http', true),
  intent('DIAL', 'tel'),
  intent('VIEW', 'tel'),
  intent('SENDTO', 'mailto'),
  intent('VIEW', 'mailto'),
  intent('SENDTO', 'sms'),
  intent('VIEW', 'sms'),
  intent('VIEW', 'geo'),
].join('');

// A manifest as prebuild writes it, with the parts a case changes.
async function manifest({
  permissions = `
    <uses-permission android:name="android.permission.INTERNET"/>
    <uses-permission android:name="android.permission.ACCESS_WIFI_STATE" tools:node="remove"/>
    <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
    <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
    <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
    <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>
    <uses-permission android:name="com.google.android.gms.permission.AD_ID"/>`,
  application = 'android:label="@string/app_name" android:allowBackup="true"',
  adAppId = 'ca-app-pub-3940256099942544~3347511713',
  configChanges = 'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|fontScale|density',
  queries = linkQueries,
}: ManifestParts = {}) {
  return (await XML.parseXMLAsync(`
    <manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
      ${permissions}
      <queries>${queries}</queries>
      <application android:name=".MainApplication" ${application}>
        <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${adAppId}" tools:replace="android:value"/>
        <activity android:name=".MainActivity" android:configChanges="${configChanges}" android:exported="true"/>
      </application>
    </manifest>`)) as unknown as AndroidConfig.Manifest.AndroidManifest;
}

const strings = { app_name: 'Roadprep', expo_system_ui_user_interface_style: 'light' };

describe('the Android manifest check', () => {
  it('passes what prebuild writes for this app', async () => {
    expect(checkAndroidManifest(await manifest(), strings, expected)).toEqual([]);
  });

  it.each<[string, ManifestParts, Partial<typeof strings>, string]>([
    ['another ad app id', { adAppId: 'ca-app-pub-3940256099942544~9999999999' }, {}, 'ad app id'],
    ['another app name', {}, { app_name: 'HelloWorld' }, 'app name'],
    ["only the template's queries", { queries: templateQueries }, {}, 'lacks DIAL for tel:'],
    [
      'plain http without the browser category',
      { queries: linkQueries.replace(intent('VIEW', 'http', true), intent('VIEW', 'http')) },
      {},
      'lacks VIEW for http:',
    ],
    ['the day-night style', {}, { expo_system_ui_user_interface_style: 'automatic' }, 'style'],
    [
      'clear-text traffic',
      { application: 'android:label="@string/app_name" android:usesCleartextTraffic="true"' },
      {},
      'clear-text',
    ],
    [
      'a network security config',
      {
        application:
          'android:label="@string/app_name" android:networkSecurityConfig="@xml/network_security_config"',
      },
      {},
      'network security config',
    ],
    [
      'a permission the app does not use',
      {
        permissions: `<uses-permission android:name="android.permission.INTERNET"/>
          <uses-permission android:name="android.permission.CAMERA"/>`,
      },
      {},
      'CAMERA',
    ],
    [
      'a blocked permission kept',
      {
        permissions: `<uses-permission android:name="android.permission.INTERNET"/>
          <uses-permission android:name="android.permission.VIBRATE"/>`,
      },
      {},
      'VIBRATE',
    ],
    [
      'a text-size change that recreates the activity',
      { configChanges: 'keyboard|orientation|screenSize|density' },
      {},
      'fontScale',
    ],
    [
      'a display-size change that recreates the activity',
      { configChanges: 'keyboard|orientation|screenSize|fontScale' },
      {},
      'density',
    ],
  ])('finds %s', async (_, parts, stringChanges, mention) => {
    const problems = checkAndroidManifest(
      await manifest(parts),
      { ...strings, ...stringChanges },
      expected,
    );
    expect(problems.join('\n')).toContain(mention);
  });
});

const infoPlist = () => ({
  CFBundleDisplayName: 'Roadprep',
  GADApplicationIdentifier: 'ca-app-pub-3940256099942544~1458002511',
  NSUserTrackingUsageDescription: expected.trackingText,
  UIUserInterfaceStyle: 'Light',
  NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
  SKAdNetworkItems: expected.skAdNetworkIds.map((id) => ({ SKAdNetworkIdentifier: id })),
  CFBundleVersion: '1',
  ITSAppUsesNonExemptEncryption: false,
  LSApplicationQueriesSchemes: ['tel', 'mailto', 'sms', 'comgooglemaps'],
  UIAppFonts: [...expected.fontFiles],
});

describe('the Info.plist check', () => {
  it('passes what prebuild writes for this app', () => {
    expect(checkInfoPlist(infoPlist(), expected)).toEqual([]);
  });

  const items = (ids: string[]) => ids.map((id) => ({ SKAdNetworkIdentifier: id }));
  const [first, second] = expected.skAdNetworkIds;

  it.each<[string, Record<string, unknown>, string]>([
    ['no ad app id', { GADApplicationIdentifier: undefined }, 'GADApplicationIdentifier'],
    ['the default tracking text', { NSUserTrackingUsageDescription: 'Allow this app…' }, 'NSUser'],
    ['another app name', { CFBundleDisplayName: 'HelloWorld' }, 'CFBundleDisplayName'],
    ['the automatic style', { UIUserInterfaceStyle: 'Automatic' }, 'UIUserInterfaceStyle'],
    ['arbitrary loads', { NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } }, 'arbitrary'],
    ['no queried schemes', { LSApplicationQueriesSchemes: undefined }, 'lacks tel, mailto'],
    ['another build number', { CFBundleVersion: '3' }, 'CFBundleVersion'],
    [
      'no export-encryption answer',
      { ITSAppUsesNonExemptEncryption: undefined },
      'ITSAppUsesNonExemptEncryption',
    ],
    ['missing network ids', { SKAdNetworkItems: items([first]) }, `lacks ${second}`],
    [
      'a repeated network id',
      { SKAdNetworkItems: items([...expected.skAdNetworkIds, first]) },
      `repeats ${first}`,
    ],
    [
      'an unknown network id',
      { SKAdNetworkItems: items([...expected.skAdNetworkIds, 'zzzzzzzzzz.skadnetwork']) },
      'unexpected zzzzzzzzzz',
    ],
  ])('finds %s', (_, changes, mention) => {
    expect(checkInfoPlist({ ...infoPlist(), ...changes }, expected).join('\n')).toContain(mention);
  });
});

describe('the privacy manifest check', () => {
  // The plist parser gives objects without a prototype.
  const parsed = (value: object) =>
    JSON.parse(JSON.stringify(value), (_, v) =>
      v && typeof v === 'object' && !Array.isArray(v) ? Object.assign(Object.create(null), v) : v,
    ) as Record<string, unknown>;

  it('passes the manifest of the app config, as parsed from the plist', () => {
    expect(checkPrivacyManifest(parsed(expected.privacyManifest), expected)).toEqual([]);
  });

  it('names the part that differs, or the missing file', () => {
    // Tracking declared with no domain to block: Apple refuses it.
    const changed = { ...parsed(expected.privacyManifest), NSPrivacyTracking: true };
    expect(checkPrivacyManifest(changed, expected)).toEqual([
      'NSPrivacyTracking differs from the privacy manifest in the app config.',
      'NSPrivacyTracking is true but NSPrivacyTrackingDomains lists no domain.',
    ]);
    expect(checkPrivacyManifest(undefined, expected)).toEqual([
      'there is no PrivacyInfo.xcprivacy.',
    ]);
  });
});

describe('the privacy manifest of the app config', () => {
  it('declares no data used for tracking while it declares no tracking', () => {
    const tracked = {
      ...expected.privacyManifest,
      NSPrivacyCollectedDataTypes: [
        {
          NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
          NSPrivacyCollectedDataTypeTracking: true,
        },
        {
          NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeCrashData',
          NSPrivacyCollectedDataTypeTracking: false,
        },
      ],
    };
    expect(checkPrivacyManifest(tracked, { ...expected, privacyManifest: tracked })).toEqual([
      'NSPrivacyTracking is not true, yet NSPrivacyCollectedDataTypeDeviceID is declared as used for tracking.',
    ]);
  });
});

const permissionsManifest = async (permissions: string) =>
  (await XML.parseXMLAsync(`
    <manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
      ${permissions}
    </manifest>`)) as unknown as AndroidConfig.Manifest.AndroidManifest;
const uses = (name: string, remove = false) =>
  `<uses-permission android:name="android.permission.${name}"${remove ? ' tools:node="remove"' : ''}/>`;

describe('the merged Android permissions', () => {
  // The manifests as the libraries ship them (trimmed to their permissions).
  async function libraries() {
    return [
      {
        library: 'expo-network',
        manifest: await permissionsManifest(
          uses('ACCESS_WIFI_STATE') + uses('ACCESS_NETWORK_STATE'),
        ),
      },
      {
        library: 'expo-file-system',
        manifest: await permissionsManifest(
          uses('INTERNET') + uses('WRITE_EXTERNAL_STORAGE') + uses('READ_EXTERNAL_STORAGE'),
        ),
      },
      {
        library: 'react-native-google-mobile-ads',
        manifest: await permissionsManifest(
          uses('INTERNET') + uses('WAKE_LOCK') + uses('ACCESS_NETWORK_STATE'),
        ),
      },
    ];
  }
  const app = (extra = '') =>
    permissionsManifest(
      uses('INTERNET') +
        '<uses-permission android:name="com.google.android.gms.permission.AD_ID"/>' +
        ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'VIBRATE']
          .map((n) => uses(n, true))
          .join('') +
        extra,
    );

  it('passes the libraries with what the app removes taken out', async () => {
    const merged = mergedPermissions(await app(uses('ACCESS_WIFI_STATE', true)), await libraries());
    expect([...merged.keys()].sort()).toEqual([...expected.usedPermissions].sort());
    expect(merged.get('android.permission.ACCESS_NETWORK_STATE')).toEqual([
      'expo-network',
      'react-native-google-mobile-ads',
    ]);
    expect(checkMergedPermissions(merged, expected)).toEqual([]);
  });

  it("names a library's permission the app does not remove, and a listed one nobody asks for", async () => {
    const merged = mergedPermissions(await app(), (await libraries()).slice(0, 2));
    expect(checkMergedPermissions(merged, expected)).toEqual([
      'the merged manifest asks for android.permission.ACCESS_WIFI_STATE (expo-network), which is not listed.',
      'android.permission.WAKE_LOCK is listed, but nothing asks for it.',
    ]);
  });
});

describe("the docs' permissions table", () => {
  const doc = (rows: string[]) =>
    `# On a phone\n\n## Android permissions\n\n| permission | why |\n| --- | --- |\n${rows
      .map((name) => `| \`${name}\` | a reason |`)
      .join(
        '\n',
      )}\n\nRemoved: \`android.permission.VIBRATE\`.\n\n## Next\n\n| \`android.permission.CAMERA\` | x |\n`;

  it('is read from its own section only', () => {
    expect(documentedPermissions(doc(['android.permission.INTERNET']))).toEqual([
      'android.permission.INTERNET',
    ]);
  });

  it('matches the list the manifest is held to, both ways', () => {
    expect(checkDocumentedPermissions(doc([...expected.usedPermissions]), expected)).toEqual([]);
    const [first, ...rest] = expected.usedPermissions;
    expect(
      checkDocumentedPermissions(doc([...rest, 'android.permission.CAMERA']), expected),
    ).toEqual([
      `docs/phones.md does not list ${first}.`,
      'docs/phones.md lists android.permission.CAMERA, which the app does not hold.',
    ]);
    expect(checkDocumentedPermissions('# nothing', expected)).toEqual([
      'docs/phones.md has no "Android permissions" table.',
    ]);
  });

  it('is the one in docs/phones.md', () => {
    const phones = jest
      .requireActual<typeof import('node:fs')>('node:fs')
      .readFileSync(`${__dirname}/../../docs/phones.md`, 'utf8');
    expect(checkDocumentedPermissions(phones, expected)).toEqual([]);
  });
});

describe('the embedded fonts check', () => {
  const files = [
    'Kanit_400Regular.ttf',
    'Kanit_500Medium.ttf',
    'Kanit_600SemiBold.ttf',
    'Kanit_700Bold.ttf',
  ];

  it('passes the four faces in the Android assets and in UIAppFonts', () => {
    expect(expected.fontFiles).toEqual(files);
    expect(checkEmbeddedFonts(files, infoPlist(), expected)).toEqual([]);
  });

  it('names each face missing on either side', () => {
    expect(checkEmbeddedFonts(files.slice(1), { UIAppFonts: files.slice(0, 3) }, expected)).toEqual(
      [
        'android/app/src/main/assets/fonts lacks Kanit_400Regular.ttf.',
        'UIAppFonts lacks Kanit_700Bold.ttf.',
      ],
    );
  });
});

describe('the build number check', () => {
  it('reads versionCode from the Gradle file', () => {
    const gradle = (code: string) =>
      `android {\n  defaultConfig {\n    versionCode ${code}\n  }\n}`;
    expect(checkVersionCode(gradle('1'), expected)).toEqual([]);
    expect(checkVersionCode(gradle('4'), expected)).toEqual(['versionCode is "4", expected 1.']);
  });
});

describe('the EAS profiles check', () => {
  const shaken = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
  const eas = {
    build: {
      development: { developmentClient: true, distribution: 'internal' },
      preview: { distribution: 'internal', env: shaken },
      production: { env: { EAS_BUILD_PROFILE: 'production', ...shaken } },
    },
  };

  it('passes the three profiles', () => {
    expect(checkEasJson(eas)).toEqual([]);
    expect(checkEasJson(jest.requireActual('../../eas.json'))).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['no file', undefined, 'no "build"'],
    ['no preview', { build: { ...eas.build, preview: undefined } }, 'lacks the preview'],
    [
      'a development profile without the client',
      { build: { ...eas.build, development: {} } },
      'not a development client',
    ],
    [
      'a production profile that names another',
      { build: { ...eas.build, production: { env: { ...shaken, EAS_BUILD_PROFILE: 'preview' } } } },
      'production profile sets EAS_BUILD_PROFILE',
    ],
    [
      'a store bundle left unshaken',
      { build: { ...eas.build, production: { env: { EAS_BUILD_PROFILE: 'production' } } } },
      'production profile does not shake',
    ],
  ])('finds %s', (_, file, mention) => {
    expect(checkEasJson(file).join('\n')).toContain(mention);
  });
});

describe('prebuild warnings', () => {
  it('are the marked lines of the output and every line on stderr', () => {
    const stdout = [
      '- Creating native directories (./ios and ./android)',
      '✔ Finished prebuild',
      '\u001b[33m» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.\u001b[39m',
    ].join('\n');
    const stderr = '› Using expo@~56.0.21 instead of recommended expo@~57.0.7.\n\n';
    expect(prebuildWarnings(stdout, stderr)).toEqual([
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      '› Using expo@~56.0.21 instead of recommended expo@~57.0.7.',
    ]);
    expect(prebuildWarnings('✔ Finished prebuild\n', '')).toEqual([]);
  });
});

describe('the ad app ids a build expects', () => {
  it('are the sample ids by default and the build settings when given', () => {
    expect(expected.adAppIds).toEqual({
      android: 'ca-app-pub-3940256099942544~3347511713',
      ios: 'ca-app-pub-3940256099942544~1458002511',
    });
    const ids = expectationsFor({
      ADMOB_APP_ID_ANDROID: ' ca-app-pub-3940256099942544~2222222222 ',
      ADMOB_APP_ID_IOS: 'ca-app-pub-3940256099942544~3333333333',
    }).adAppIds;
    expect(ids).toEqual({
      android: 'ca-app-pub-3940256099942544~2222222222',
      ios: 'ca-app-pub-3940256099942544~3333333333',
    });
  });

  it.each(['ca-app-pub-3940256099942544/2222222222', 'ca-app-pub-1~2', 'pub-1111111111111111'])(
    'refuses the malformed id %j with the form it expects',
    (value) => {
      expect(() => expectationsFor({ ADMOB_APP_ID_IOS: value })).toThrow(
        `ADMOB_APP_ID_IOS must be an ad app id of the form "ca-app-pub-<16 digits>~<10 digits>", but it is "${value}".`,
      );
    },
  );
});
