import { FirestoreRepositoryImpl } from '@roadprep/firestore-repository';
import type { ReactElement } from 'react';

import { App } from '@/shell/App';
import { BlocObserver, Cubit } from '@/state/Cubit';
import { setDeveloperLogSink } from './developerLog';
import { DefaultFirebaseOptions, UnsupportedError } from './firebaseOptions';
import { setFrameworkErrorHook } from './frameworkErrors';
import { main } from './main';
import { FakePlatform, type FakePlatformOptions, type Step } from './testing/fakePlatform';

const entries: { message: string; stack?: string }[] = [];

beforeEach(() => {
  entries.length = 0;
  setDeveloperLogSink((message, stack) => entries.push({ message, stack }));
});

afterEach(() => {
  setDeveloperLogSink(null);
  setFrameworkErrorHook(null);
  Cubit.observer = new BlocObserver();
});

const afterCloud: Step[] = ['defaultCloudApp', 'databaseOf', 'routeUncaughtErrors', 'attachRoot'];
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
      'tracking throws',
      { step: 'requestTrackingPermission', error: new Error('no prompt'), how: 'throw' },
      [...started, 'requestTrackingPermission'],
    ],
    [
      'tracking rejects',
      { step: 'requestTrackingPermission', error: new Error('no prompt'), how: 'reject' },
      [...started, 'requestTrackingPermission'],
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
