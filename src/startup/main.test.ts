import { FirestoreRepositoryImpl } from '@roadprep/firestore-repository';
import { waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getAdConsent, resetAdConsent } from '@/common/banner/adConsent';
import { App } from '@/shell/App';
import { BlocObserver, Cubit } from '@/state/Cubit';
import { setDeveloperLogSink } from './developerLog';
import { DefaultFirebaseOptions, UnsupportedError } from './firebaseOptions';
import { setFrameworkErrorHook } from './frameworkErrors';
import { main } from './main';
import type { TrackingOutcome } from './services';
import type { AdsSdk } from './services/adServiceFlow';
import { FakePlatform, type FakePlatformOptions, type Step } from './testing/fakePlatform';

const entries: { message: string; stack?: string }[] = [];

beforeEach(() => {
  entries.length = 0;
  resetAdConsent();
  setDeveloperLogSink((message, stack) => entries.push({ message, stack }));
});

afterEach(() => {
  setDeveloperLogSink(null);
  setFrameworkErrorHook(null);
  Cubit.observer = new BlocObserver();
});

const afterCloud: Step[] = [
  'defaultCloudApp',
  'databaseOf',
  'routeUncaughtErrors',
  'trackUnhandledRejections',
  'attachRoot',
];
const started: Step[] = ['initializeBinding', 'initializeCloudApp', 'startAdService'];

/** The App element inside the attached root (bootstrap wraps it in a boundary). */
function attachedApp(platform: FakePlatform): ReactElement<{ firestoreRepository: unknown }> {
  const root = platform.root as ReactElement<{ children: ReactElement }>;
  return root.props.children as ReactElement<{ firestoreRepository: unknown }>;
}

describe('main', () => {
  it.each([
    ['android', DefaultFirebaseOptions.android, [...started, ...afterCloud]],
    ['web', DefaultFirebaseOptions.web, [...started, ...afterCloud]],
    ['ios', DefaultFirebaseOptions.ios, [...started, 'requestTrackingPermission', ...afterCloud]],
  ])('on %s runs the steps in order', async (name, options, steps) => {
    const platform = new FakePlatform({ name });
    await main(platform);

    expect(platform.calls).toEqual(steps);
    expect(platform.options).toBe(options);
    expect(platform.adAppIds).toEqual([
      'ca-app-pub-3940256099942544~3347511713',
      'ca-app-pub-3940256099942544~1458002511',
    ]);
    expect(platform.databaseApp).toBe(platform.app);

    const app = attachedApp(platform);
    expect(app.type).toBe(App);
    expect(app.key).toBeNull();
    const repository = app.props.firestoreRepository as FirestoreRepositoryImpl;
    expect(repository).toBeInstanceOf(FirestoreRepositoryImpl);
    expect(repository.firestore).toBe(platform.firestore);
    expect(entries).toEqual([]);
  });

  it.each([true, false])(
    'on ios the same start-up follows a tracking answer of %s',
    async (answer) => {
      const platform = new FakePlatform({ name: 'ios', trackingAnswer: answer });
      await main(platform);
      expect(platform.calls).toEqual([...started, 'requestTrackingPermission', ...afterCloud]);
    },
  );

  it('does not wait for the ad service', async () => {
    // The fake's ad promise never settles.
    const platform = new FakePlatform({ name: 'android' });
    await main(platform);
    expect(platform.calls).toContain('attachRoot');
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
  ])('on %s stops before the cloud app, with its message', async (name, message) => {
    const platform = new FakePlatform({ name });
    const run = main(platform);
    await expect(run).rejects.toBeInstanceOf(UnsupportedError);
    await expect(run).rejects.toThrow(message);
    expect(platform.calls).toEqual(['initializeBinding']);
    expect(entries).toEqual([]);
  });

  it.each<[string, FakePlatformOptions['failAt'] & object, Step[]]>([
    [
      'cloud init throws',
      { step: 'initializeCloudApp', error: new Error('no app'), how: 'throw' },
      ['initializeBinding', 'initializeCloudApp'],
    ],
    [
      'cloud init rejects',
      { step: 'initializeCloudApp', error: new Error('no app'), how: 'reject' },
      ['initializeBinding', 'initializeCloudApp'],
    ],
    [
      'the database handle throws',
      { step: 'databaseOf', error: new Error('bad host'), how: 'throw' },
      [...started, 'requestTrackingPermission', 'defaultCloudApp', 'databaseOf'],
    ],
  ])(
    'ends start-up when %s: later steps do not run, nothing is logged',
    async (_, failAt, steps) => {
      const platform = new FakePlatform({ name: 'ios', failAt });
      await expect(main(platform)).rejects.toBe(failAt.error);
      expect(platform.calls).toEqual(steps);
      expect(platform.root).toBeUndefined();
      expect(entries).toEqual([]);
    },
  );

  it.each<[string, TrackingOutcome, FakePlatformOptions, string[]]>([
    ['android, no prompt', 'not-asked', { name: 'android' }, []],
    ['ios, tracking granted', 'granted', { name: 'ios', trackingAnswer: true }, []],
    ['ios, tracking refused', 'refused', { name: 'ios', trackingAnswer: false }, []],
    [
      'ios, the tracking request throws',
      'failed',
      { name: 'ios', failAt: { step: 'requestTrackingPermission', error: new Error('no prompt') } },
      ['The tracking permission request failed: Error: no prompt'],
    ],
    [
      'ios, the tracking request rejects',
      'failed',
      {
        name: 'ios',
        failAt: { step: 'requestTrackingPermission', error: new Error('no prompt'), how: 'reject' },
      },
      ['The tracking permission request failed: Error: no prompt'],
    ],
  ])(
    '%s: the ad service learns %j and start-up reaches the first screen',
    async (_, outcome, options, logged) => {
      const platform = new FakePlatform(options);
      await main(platform);
      await expect(platform.tracking).resolves.toBe(outcome);
      expect(platform.calls).toContain('attachRoot');
      expect(attachedApp(platform).type).toBe(App);
      expect(entries.map((e) => e.message)).toEqual(logged);
    },
  );

  const consentRequired = { status: 'REQUIRED', canRequestAds: false } as const;
  const obtained = { status: 'OBTAINED', canRequestAds: true } as const;
  const ads = (overrides: Partial<AdsSdk> = {}): AdsSdk => ({
    requestInfoUpdate: async () => consentRequired,
    loadAndShowConsentFormIfRequired: async () => obtained,
    getConsentInfo: async () => obtained,
    getUserChoices: async () => ({
      storeAndAccessInformationOnDevice: true,
      createAPersonalisedAdsProfile: true,
      selectPersonalisedAds: true,
    }),
    showPrivacyOptionsForm: async () => obtained,
    initialize: async () => [],
    ...overrides,
  });
  const broken = () => Promise.reject(new Error('offline'));

  it.each<[string, boolean, boolean, FakePlatformOptions]>([
    ['consent given, tracking granted', true, true, { adsSdk: ads() }],
    ['consent given, tracking refused', true, false, { adsSdk: ads(), trackingAnswer: false }],
    [
      'the tracking request fails',
      true,
      false,
      {
        adsSdk: ads(),
        failAt: { step: 'requestTrackingPermission', error: new Error('no prompt'), how: 'reject' },
      },
    ],
    [
      'the consent update fails, no earlier consent',
      false,
      false,
      { adsSdk: ads({ requestInfoUpdate: broken, getConsentInfo: async () => consentRequired }) },
    ],
    ['the ad SDK fails to start', false, false, { adsSdk: ads({ initialize: broken }) }],
  ])(
    'on ios, %s: start-up goes on; ads load %s, personalised %s',
    async (_, adsAllowed, personalised, options) => {
      const platform = new FakePlatform({ name: 'ios', ...options });
      await main(platform);
      expect(platform.calls).toEqual([...started, 'requestTrackingPermission', ...afterCloud]);
      await waitFor(() =>
        expect(getAdConsent()).toEqual({ settled: true, adsAllowed, personalised }),
      );
    },
  );

  it.each<[string, FakePlatformOptions]>([
    ['rejects', { adResult: () => Promise.reject(new Error('no ads')) }],
    ['throws', { failAt: { step: 'startAdService', error: new Error('no ads'), how: 'throw' } }],
  ])('starts up the same when the ad service %s', async (_, options) => {
    const platform = new FakePlatform({ name: 'ios', ...options });
    await main(platform);
    expect(platform.calls).toEqual([...started, 'requestTrackingPermission', ...afterCloud]);
    expect(entries).toEqual([]);
  });

  it("handles the ad service's rejection, so none is left unhandled", async () => {
    const rejection = Promise.reject(new Error('no ads'));
    let handled = false;
    const then = rejection.then.bind(rejection);
    rejection.then = ((onFulfilled, onRejected) => {
      if (onRejected) handled = true;
      return then(onFulfilled, onRejected);
    }) as typeof rejection.then;

    await main(new FakePlatform({ name: 'android', adResult: () => rejection }));
    expect(handled).toBe(true);
  });
});
