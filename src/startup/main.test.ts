import { FirestoreRepositoryImpl, type FirestoreHandle } from '@roadprep/firestore-repository';
import { waitFor } from '@testing-library/react-native';
import type { FirebaseApp } from 'firebase/app';
import type { ReactElement } from 'react';

import { getAdConsent } from '@/ads/adConsent';
import { startAdService } from '@/ads/adService';
import { type AdsSdk, startAdsWithConsent, type TrackingOutcome } from '@/ads/consentFlow';
import { databaseOf, defaultCloudApp, initializeDefaultCloudApp } from '@/cloud/cloudApp';
import { DefaultFirebaseOptions, UnsupportedError } from '@/cloud/firebaseOptions';
import { platformName } from '@/config/platformName';
import * as developerLog from '@/errors/developerLog';
import { setFrameworkErrorHook } from '@/errors/frameworkErrors';
import { routeUncaughtErrors, trackUnhandledRejections } from '@/errors/uncaughtErrors';
import { App } from '@/shell/App';
import { BlocObserver, Cubit } from '@/state/Cubit';
import { main } from './main';
import { attachRoot } from './Root';
import { requestTrackingPermission } from './tracking';

// Every platform service start-up calls, replaced: each call is recorded in order.
jest.mock('@/config/platformName', () => ({ platformName: jest.fn() }));
jest.mock('@/cloud/cloudApp', () => ({
  initializeDefaultCloudApp: jest.fn(),
  defaultCloudApp: jest.fn(),
  databaseOf: jest.fn(),
}));
jest.mock('@/ads/adService', () => ({ startAdService: jest.fn() }));
jest.mock('./tracking', () => ({ requestTrackingPermission: jest.fn() }));
jest.mock('@/errors/uncaughtErrors', () => ({
  routeUncaughtErrors: jest.fn(),
  trackUnhandledRejections: jest.fn(),
}));
jest.mock('./Root', () => ({ attachRoot: jest.fn() }));

const cloudApp = { name: '[DEFAULT]' } as FirebaseApp;
const firestore: FirestoreHandle = { load: () => new Promise(() => {}) };

let calls: string[] = [];
const entries: { message: string; stack?: string }[] = [];

/** Makes a mocked service record its call, then do `then`. */
function step<A extends unknown[], R>(
  fn: (...args: A) => R,
  name: string,
  then: (...args: A) => R,
) {
  jest.mocked(fn).mockImplementation((...args: A) => {
    calls.push(name);
    return then(...args);
  });
}

/** Runs start-up on `name`, the services answering as given. */
function onPlatform(
  name: string,
  answers: {
    cloudInit?: () => Promise<void>;
    tracking?: () => Promise<boolean>;
    ads?: (tracking: Promise<TrackingOutcome>) => Promise<unknown>;
    database?: () => FirestoreHandle;
  } = {},
) {
  jest.mocked(platformName).mockReturnValue(name);
  step(initializeDefaultCloudApp, 'initializeCloudApp', answers.cloudInit ?? (async () => {}));
  step(startAdService, 'startAdService', (_, tracking) =>
    (answers.ads ?? (() => new Promise(() => {})))(tracking),
  );
  step(
    requestTrackingPermission,
    'requestTrackingPermission',
    answers.tracking ?? (async () => true),
  );
  step(defaultCloudApp, 'defaultCloudApp', () => cloudApp);
  step(databaseOf, 'databaseOf', answers.database ?? (() => firestore));
  step(routeUncaughtErrors, 'routeUncaughtErrors', () => {});
  step(trackUnhandledRejections, 'trackUnhandledRejections', () => {});
  step(attachRoot, 'attachRoot', () => {});
  return main();
}

/** What the ad service was handed as the tracking step's outcome. */
const trackingHanded = () => jest.mocked(startAdService).mock.calls[0][1];

/** The App element inside the attached root (bootstrap wraps it in a boundary). */
function attachedApp(): ReactElement<{ firestoreRepository: unknown }> | undefined {
  const root = jest.mocked(attachRoot).mock.calls[0]?.[0] as
    ReactElement<{ children: ReactElement<{ firestoreRepository: unknown }> }> | undefined;
  return root?.props.children;
}

beforeEach(() => {
  jest.clearAllMocks();
  calls = [];
  entries.length = 0;
  jest.spyOn(developerLog, 'log').mockImplementation((message, stack) => {
    entries.push({ message, stack });
  });
});

afterEach(() => {
  setFrameworkErrorHook(null);
  Cubit.observer = new BlocObserver();
});

const afterCloud = [
  'defaultCloudApp',
  'databaseOf',
  'routeUncaughtErrors',
  'trackUnhandledRejections',
  'attachRoot',
];
const started = ['initializeCloudApp', 'startAdService'];
const onIos = [...started, 'requestTrackingPermission', ...afterCloud];

describe('main', () => {
  it.each([
    ['android', DefaultFirebaseOptions.android, [...started, ...afterCloud]],
    ['web', DefaultFirebaseOptions.web, [...started, ...afterCloud]],
    ['ios', DefaultFirebaseOptions.ios, onIos],
  ])('on %s runs the steps in order', async (name, options, steps) => {
    await onPlatform(name);

    expect(calls).toEqual(steps);
    expect(initializeDefaultCloudApp).toHaveBeenCalledWith(options);
    expect(jest.mocked(startAdService).mock.calls[0][0]).toEqual([
      'ca-app-pub-3940256099942544~3347511713',
      'ca-app-pub-3940256099942544~1458002511',
    ]);
    expect(jest.mocked(databaseOf).mock.calls[0][0]).toBe(cloudApp);

    const app = attachedApp()!;
    expect(app.type).toBe(App);
    expect(app.key).toBeNull();
    const repository = app.props.firestoreRepository as FirestoreRepositoryImpl;
    expect(repository).toBeInstanceOf(FirestoreRepositoryImpl);
    expect(repository.firestore).toBe(firestore);
    expect(entries).toEqual([]);
  });

  it.each([true, false])(
    'on ios the same start-up follows a tracking answer of %s',
    async (answer) => {
      await onPlatform('ios', { tracking: async () => answer });
      expect(calls).toEqual(onIos);
    },
  );

  it('does not wait for the ad service', async () => {
    // The ad service's promise never settles.
    await onPlatform('android');
    expect(calls).toContain('attachRoot');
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
    const run = onPlatform(name);
    await expect(run).rejects.toBeInstanceOf(UnsupportedError);
    await expect(run).rejects.toThrow(message);
    expect(calls).toEqual([]);
    expect(entries).toEqual([]);
  });

  const noApp = new Error('no app');
  it.each<[string, Parameters<typeof onPlatform>[1], Error, string[]]>([
    [
      'cloud init throws',
      {
        cloudInit: () => {
          throw noApp;
        },
      },
      noApp,
      ['initializeCloudApp'],
    ],
    [
      'cloud init rejects',
      { cloudInit: () => Promise.reject(noApp) },
      noApp,
      ['initializeCloudApp'],
    ],
    [
      'the database handle throws',
      {
        database: () => {
          throw noApp;
        },
      },
      noApp,
      [...started, 'requestTrackingPermission', 'defaultCloudApp', 'databaseOf'],
    ],
  ])(
    'ends start-up when %s: later steps do not run, nothing is logged',
    async (_, answers, error, steps) => {
      await expect(onPlatform('ios', answers)).rejects.toBe(error);
      expect(calls).toEqual(steps);
      expect(attachRoot).not.toHaveBeenCalled();
      expect(entries).toEqual([]);
    },
  );

  const noPrompt = () => new Error('no prompt');
  it.each<[string, TrackingOutcome, string, Parameters<typeof onPlatform>[1], string[]]>([
    ['android, no prompt', 'not-asked', 'android', {}, []],
    ['ios, tracking granted', 'granted', 'ios', { tracking: async () => true }, []],
    ['ios, tracking refused', 'refused', 'ios', { tracking: async () => false }, []],
    [
      'ios, the tracking request throws',
      'failed',
      'ios',
      {
        tracking: () => {
          throw noPrompt();
        },
      },
      ['The tracking permission request failed: Error: no prompt'],
    ],
    [
      'ios, the tracking request rejects',
      'failed',
      'ios',
      { tracking: () => Promise.reject(noPrompt()) },
      ['The tracking permission request failed: Error: no prompt'],
    ],
  ])(
    '%s: the ad service learns %j and start-up reaches the stack',
    async (_, outcome, name, answers, logged) => {
      await onPlatform(name, answers);
      await expect(trackingHanded()).resolves.toBe(outcome);
      expect(calls).toContain('attachRoot');
      expect(attachedApp()!.type).toBe(App);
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

  // The real consent flow, against a stand-in of the ads library.
  it.each<[string, boolean, boolean, AdsSdk, Parameters<typeof onPlatform>[1]]>([
    ['consent given, tracking granted', true, true, ads(), {}],
    ['consent given, tracking refused', true, false, ads(), { tracking: async () => false }],
    [
      'the tracking request fails',
      true,
      false,
      ads(),
      { tracking: () => Promise.reject(noPrompt()) },
    ],
    [
      'the consent update fails, no earlier consent',
      false,
      false,
      ads({ requestInfoUpdate: broken, getConsentInfo: async () => consentRequired }),
      {},
    ],
    ['the ad SDK fails to start', false, false, ads({ initialize: broken }), {}],
  ])(
    'on ios, %s: start-up goes on; ads load %s, personalised %s',
    async (_, adsAllowed, personalised, sdk, answers) => {
      await onPlatform('ios', {
        ...answers,
        ads: (tracking) => startAdsWithConsent(sdk, tracking),
      });
      expect(calls).toEqual(onIos);
      await waitFor(() =>
        expect(getAdConsent()).toEqual({ settled: true, adsAllowed, personalised }),
      );
    },
  );

  it.each<[string, (tracking: Promise<TrackingOutcome>) => Promise<unknown>]>([
    ['rejects', () => Promise.reject(new Error('no ads'))],
    [
      'throws',
      () => {
        throw new Error('no ads');
      },
    ],
  ])('starts up the same when the ad service %s', async (_, failing) => {
    await onPlatform('ios', { ads: failing });
    expect(calls).toEqual(onIos);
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

    await onPlatform('android', { ads: () => rejection });
    expect(handled).toBe(true);
  });
});
