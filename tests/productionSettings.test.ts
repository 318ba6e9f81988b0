import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { buildSettings, InvalidBuildNumberError, productionProblems } from '../app.config';

// Split so that no committed line looks like a real publisher's id.
const publisher = ['ca-app-pub-', '7306', '1845', '2290', '6618'].join('');

/** Settings a store build could ship with. */
const real: Record<string, string> = {
  ADMOB_APP_ID_ANDROID: `${publisher}~4172630995`,
  ADMOB_APP_ID_IOS: `${publisher}~8810234472`,
  ADMOB_BANNER_UNIT_ANDROID: `${publisher}/5530197245`,
  ADMOB_BANNER_UNIT_IOS: `${publisher}/1283349870`,
  FIREBASE_PROJECT_ID: 'roadprep-prod',
  FIREBASE_MESSAGING_SENDER_ID: '428814107733',
  FIREBASE_ANDROID_API_KEY: 'android-key',
  FIREBASE_ANDROID_APP_ID: 'android-app',
  FIREBASE_IOS_API_KEY: 'ios-key',
  FIREBASE_IOS_APP_ID: 'ios-app',
  ZORVA_DIRECTORY_HOST: 'www.zorva.gov.ph',
  VEHICLE_PRESENTATION_ID: `2PACX-1v${'Q'.repeat(78)}`,
  MOTOR_PRESENTATION_ID: `2PACX-1v${'R'.repeat(78)}`,
  ANDROID_VERSION_CODE: '12',
  IOS_BUILD_NUMBER: '12',
};

describe('a production build', () => {
  it("names every setting still on a sample, test or demo value, and nothing once they are the app's own", () => {
    expect(productionProblems({}).map((p) => p.split(' ')[0])).toEqual([
      'ADMOB_APP_ID_ANDROID',
      'ADMOB_APP_ID_IOS',
      'ADMOB_BANNER_UNIT_ANDROID',
      'ADMOB_BANNER_UNIT_IOS',
      'FIREBASE_PROJECT_ID',
      'FIREBASE_MESSAGING_SENDER_ID',
      'FIREBASE_ANDROID_API_KEY',
      'FIREBASE_ANDROID_APP_ID',
      'FIREBASE_IOS_API_KEY',
      'FIREBASE_IOS_APP_ID',
      'ZORVA_DIRECTORY_HOST',
      'VEHICLE_PRESENTATION_ID',
      'MOTOR_PRESENTATION_ID',
      'ANDROID_VERSION_CODE',
      'IOS_BUILD_NUMBER',
    ]);
    expect(productionProblems(real)).toEqual([]);
  });

  it.each([
    ['ADMOB_APP_ID_IOS', 'ca-app-pub-3940256099942544~1458002511'],
    ['ADMOB_BANNER_UNIT_ANDROID', 'ca-app-pub-3940256099942544/9214589741'],
    ['FIREBASE_PROJECT_ID', 'demo-roadprep'],
    ['FIRESTORE_EMULATOR_HOST', '10.0.2.2:8080'],
    ['ZORVA_DIRECTORY_HOST', 'www.zorva.example'],
    ['ZORVA_DIRECTORY_HOST', 'zorva.test'],
    ['PRESENTATION_HOST', 'slides.localhost'],
    ['MOTOR_PRESENTATION_ID', '2PACX-1vRoadprepMotorcycleLawsDemoDeck'],
  ])('refuses %s = %s among real settings', (name, value) => {
    expect(productionProblems({ ...real, [name]: value })).toEqual([
      expect.stringMatching(new RegExp(`^${name} `)),
    ]);
  });

  it.each(['0', '-3', '1.5', '12a', '2100000001'])(
    'refuses a build number of %s in any build',
    (value) => {
      expect(() => buildSettings({ ANDROID_VERSION_CODE: value })).toThrow(InvalidBuildNumberError);
      expect(() => buildSettings({ IOS_BUILD_NUMBER: value })).toThrow(/IOS_BUILD_NUMBER/);
    },
  );

  it('takes the build numbers from the settings', () => {
    expect(buildSettings(real)).toMatchObject({ androidVersionCode: 12, iosBuildNumber: '12' });
  });

  // The check as EAS meets it: the profile's name in the environment of `expo config`.
  const expoConfig = (env: Record<string, string>) =>
    spawnSync(path.join(__dirname, '..', 'node_modules/.bin/expo'), ['config', '--json'], {
      cwd: path.join(__dirname, '..'),
      encoding: 'utf8',
      env: {
        PATH: process.env.PATH,
        HOME: process.env.HOME,
        NODE_ENV: 'production',
        EXPO_OFFLINE: '1',
        CI: '1',
        ...env,
      },
    });

  it('stops `expo config` on the defaults, naming the settings, and passes with real ones', () => {
    const refused = expoConfig({ EAS_BUILD_PROFILE: 'production' });
    expect(refused.status).not.toBe(0);
    expect(refused.stderr).toMatch(/ADMOB_APP_ID_ANDROID is the ad network's sample app id/);
    expect(refused.stderr).toMatch(/FIREBASE_PROJECT_ID is the demo project/);

    const passed = expoConfig({ ...real, EAS_BUILD_PROFILE: 'production' });
    expect(passed.stderr).toBe('');
    expect(JSON.parse(passed.stdout)).toMatchObject({
      android: { versionCode: 12 },
      ios: { buildNumber: '12' },
    });
  });
});

describe("the directory's site the build embeds", () => {
  it.each([
    ['www.zorva.example', 'zorva.example'],
    ['directory.lto.gov.ph', 'lto.gov.ph'],
    // A private suffix: the site is the authority's own name, not the whole host service.
    ['zorva.github.io', 'zorva.github.io'],
    ['localhost', 'localhost'],
  ])('for %s is %s', (host, site) => {
    expect(buildSettings({ ZORVA_DIRECTORY_HOST: host }).directorySite).toBe(site);
  });
});
