import { buildSettings } from '@/config/buildSettings';
import {
  DefaultFirebaseOptions,
  optionSetsFrom,
  optionsForPlatform,
  UnsupportedError,
} from './firebaseOptions';

// Build settings as they may arrive, with options the app must not pass on.
const extra = { authDomain: 'x.firebaseapp.com', databaseURL: 'https://x', measurementId: 'G-1' };
const sets = optionSetsFrom({
  android: {
    ...extra,
    apiKey: 'A'.repeat(39),
    appId: '1:1234567890123:android:aa',
    messagingSenderId: '1234567890123',
    projectId: 'roadprep-test',
    storageBucket: 'roadprep-test.appspot.com',
  },
  ios: {
    ...extra,
    apiKey: 'I'.repeat(39),
    appId: '1:1234567890123:ios:bb',
    messagingSenderId: '1234567890123',
    projectId: 'roadprep-test',
    storageBucket: 'roadprep-test.appspot.com',
    androidClientId: 'and.apps',
    iosClientId: 'ios.apps',
    iosBundleId: 'com.roadprep.app',
  },
  web: {
    ...extra,
    apiKey: 'W'.repeat(39),
    appId: '1:1234567890123:web:cc',
    messagingSenderId: '1234567890123',
    projectId: 'roadprep-test',
    storageBucket: 'roadprep-test.appspot.com',
  },
});

const shared = ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'];

describe('DefaultFirebaseOptions', () => {
  it.each([
    ['android', shared, 'A'],
    ['ios', [...shared, 'androidClientId', 'iosClientId', 'iosBundleId'], 'I'],
    ['web', shared, 'W'],
  ])('%s gets exactly its own option set', (platform, keys, keyLetter) => {
    const options = optionsForPlatform(platform, sets);
    expect(Object.keys(options).sort()).toEqual([...keys].sort());
    expect(options.apiKey).toBe(keyLetter.repeat(39));
    expect(Object.isFrozen(options)).toBe(true);
  });

  it.each([
    [
      'macos',
      'DefaultFirebaseOptions have not been configured for macos - you can reconfigure this by running the Firebase configuration tool again.',
    ],
    [
      'windows',
      'DefaultFirebaseOptions have not been configured for windows - you can reconfigure this by running the Firebase configuration tool again.',
    ],
    [
      'linux',
      'DefaultFirebaseOptions have not been configured for linux - you can reconfigure this by running the Firebase configuration tool again.',
    ],
    ['tvos', 'DefaultFirebaseOptions are not supported for this platform.'],
    ['', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('%j is refused with its message', (platform, message) => {
    const attempt = () => optionsForPlatform(platform, sets);
    expect(attempt).toThrow(UnsupportedError);
    expect(attempt).toThrow(new UnsupportedError(message));
  });

  it('reads the running platform (iOS under test)', () => {
    expect(DefaultFirebaseOptions.currentPlatform).toBe(DefaultFirebaseOptions.ios);
  });

  it('falls back to the local demo project when no cloud settings are given', () => {
    const demo = optionSetsFrom(buildSettings({}).firebase);
    for (const options of [demo.android, demo.ios, demo.web]) {
      expect(options.projectId).toBe('demo-roadprep');
    }
  });

  it('names the error class in its text form', () => {
    expect(String(new UnsupportedError('no'))).toBe('UnsupportedError: no');
  });
});
