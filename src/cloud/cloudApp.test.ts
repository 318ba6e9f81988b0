import { loadFirestoreSdk } from '@roadprep/firestore-repository';
import { getApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';

import {
  databaseOf,
  defaultCloudApp,
  initializeDefaultCloudApp,
  InvalidEmulatorHostError,
  parseEmulatorHost,
} from './cloudApp';

// Both SDK entry points resolve to one stand-in under test, so one mock serves both.
jest.mock('firebase/app', () => {
  const handles = new Map<unknown, object>();
  return {
    initializeApp: jest.fn(),
    getApp: jest.fn(),
    // One handle per app, as the SDK gives.
    getFirestore: jest.fn((app: unknown) => {
      if (!handles.has(app)) handles.set(app, { app });
      return handles.get(app);
    }),
    connectFirestoreEmulator: jest.fn(),
  };
});

// Jest runs no dynamic import without VM modules; the SDK stand-in above comes
// through the module registry instead.
jest.mock('@roadprep/firestore-repository', () => ({
  loadFirestoreSdk: jest.fn(() =>
    Promise.resolve().then(() => jest.requireMock('firebase/firestore')),
  ),
}));

const newApp = () => ({ name: `app-${Math.random()}` }) as unknown as FirebaseApp;

beforeEach(() => jest.clearAllMocks());

describe('the cloud app', () => {
  it('is initialised with exactly the option set, and the default app is the SDK default', async () => {
    const options = {
      apiKey: '',
      appId: '',
      messagingSenderId: '',
      projectId: 'demo-roadprep',
      storageBucket: 'b',
    };
    await initializeDefaultCloudApp(options);
    expect(initializeApp).toHaveBeenCalledWith(options, { automaticDataCollectionEnabled: false });
    const app = newApp();
    jest.mocked(getApp).mockReturnValue(app);
    expect(defaultCloudApp()).toBe(app);
  });
});

describe('the database handle', () => {
  it('fetches nothing until it is first loaded, then gives the real service', async () => {
    const app = newApp();
    const handle = databaseOf(app, '');
    expect(loadFirestoreSdk).not.toHaveBeenCalled();
    expect(getFirestore).not.toHaveBeenCalled();

    await expect(handle.load()).resolves.toBe(getFirestore(app));
    expect(connectFirestoreEmulator).not.toHaveBeenCalled();
  });

  it('is one handle per app that connects to the emulator host once', async () => {
    const app = newApp();
    const handle = databaseOf(app, '127.0.0.1:8080');
    expect(databaseOf(app, '127.0.0.1:8080')).toBe(handle);
    expect(databaseOf(newApp(), '127.0.0.1:8080')).not.toBe(handle);

    const first = await handle.load();
    expect(await handle.load()).toBe(first);
    expect(connectFirestoreEmulator).toHaveBeenCalledTimes(1);
    expect(connectFirestoreEmulator).toHaveBeenCalledWith(first, '127.0.0.1', 8080);
  });

  it('passes a failed SDK fetch on and fetches again on the next load', async () => {
    const app = newApp();
    const failure = new Error('Loading chunk failed.');
    jest.mocked(loadFirestoreSdk).mockRejectedValueOnce(failure);
    const handle = databaseOf(app, '127.0.0.1:8080');

    await expect(handle.load()).rejects.toBe(failure);
    await expect(handle.load()).resolves.toBe(getFirestore(app));
    expect(connectFirestoreEmulator).toHaveBeenCalledTimes(1);
  });

  it('refuses a malformed emulator host at once, before fetching the database', () => {
    expect(() => databaseOf(newApp(), 'localhost')).toThrow(InvalidEmulatorHostError);
    expect(loadFirestoreSdk).not.toHaveBeenCalled();
    expect(getFirestore).not.toHaveBeenCalled();
  });
});

describe('parseEmulatorHost', () => {
  it.each([
    ['127.0.0.1:8080', '127.0.0.1', 8080],
    ['localhost:9000', 'localhost', 9000],
    [' firestore.local:1 ', 'firestore.local', 1],
    ['[::1]:65535', '[::1]', 65535],
  ])('reads %j', (value, host, port) => {
    expect(parseEmulatorHost(value)).toEqual({ host, port });
  });

  it.each([
    'localhost',
    ':8080',
    'localhost:',
    'localhost:0',
    'localhost:65536',
    'localhost:80a',
    'http://localhost:8080',
    'local host:80',
    '::1:8080',
    'a:1:2',
  ])('refuses %j with a message that shows the expected form', (value) => {
    expect(() => parseEmulatorHost(value)).toThrow(
      `FIRESTORE_EMULATOR_HOST must be "host:port" with a port from 1 to 65535 (for example "127.0.0.1:8080"), but it is "${value}".`,
    );
  });
});
