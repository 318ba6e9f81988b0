import { deleteApp, initializeApp } from 'firebase/app';
import {
  type DocumentReference,
  type DocumentSnapshot,
  type FirestoreError,
  getFirestore,
  onSnapshot,
  type SnapshotListenOptions,
  terminate,
  Timestamp,
} from 'firebase/firestore';

import { type FirestoreLoader, FirestoreRepositoryImpl } from './FirestoreRepositoryImpl';

// Only the listener is faked; references come from a real, never connected client.
jest.mock('firebase/firestore', () => ({
  ...jest.requireActual('firebase/firestore'),
  onSnapshot: jest.fn(),
}));
// Jest runs no dynamic import without VM modules; the registry's copy (mocked above) stands in.
jest.mock('./firestoreSdk', () => ({
  loadFirestoreSdk: () => Promise.resolve().then(() => jest.requireMock('firebase/firestore')),
}));

interface Observer {
  next: (snapshot: DocumentSnapshot) => void;
  error: (error: FirestoreError) => void;
}

interface FakeListener {
  ref: DocumentReference;
  options: SnapshotListenOptions;
  observer: Observer;
  closed: boolean;
}

const listeners: FakeListener[] = [];
const live = () => listeners.filter((l) => !l.closed);

const app = initializeApp({ projectId: 'demo-roadprep-unit', apiKey: 'fake' }, 'lifecycle-test');
const firestore = getFirestore(app);
const repository = new FirestoreRepositoryImpl(firestore);

/** Lets pending loads settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferredLoader() {
  const pending: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  const loader: FirestoreLoader = {
    load: jest.fn(
      () =>
        new Promise((resolve, reject) =>
          pending.push({ resolve: () => resolve(firestore), reject }),
        ),
    ),
  };
  return { loader, pending };
}

// After the first listen has loaded the SDK, later listens open at once, as before.
beforeAll(async () => {
  repository.getAnnouncement().listen(() => {})();
  await settle();
});

beforeEach(() => {
  listeners.length = 0;
  jest.mocked(onSnapshot).mockClear();
  jest.mocked(onSnapshot).mockImplementation(((
    ref: DocumentReference,
    options: SnapshotListenOptions,
    observer: Observer,
  ) => {
    const listener: FakeListener = { ref, options, observer, closed: false };
    listeners.push(listener);
    return () => {
      listener.closed = true;
    };
  }) as unknown as typeof onSnapshot); // the overloads cannot be satisfied by one fake
});

afterAll(async () => {
  await terminate(firestore);
  await deleteApp(app);
});

describe('FirestoreRepositoryImpl listener lifecycle', () => {
  it('opens no listener until the stream is listened to', () => {
    repository.getAnnouncement();
    expect(onSnapshot).not.toHaveBeenCalled();
  });

  it('listens to announcement/a1 once per stream', () => {
    const stream = repository.getAnnouncement();
    const first = stream.listen(() => {});
    const second = stream.listen(() => {});

    expect(listeners).toHaveLength(1);
    expect(listeners[0].ref.path).toBe('announcement/a1');

    first();
    expect(live()).toHaveLength(1);
    second();
    second();
    expect(live()).toHaveLength(0);

    stream.listen(() => {});
    expect(listeners).toHaveLength(2);
    expect(live()).toHaveLength(1);
  });

  it('gives each call a stream with a listener of its own', () => {
    const cancelA = repository.getAnnouncement().listen(() => {});
    repository.getAnnouncement().listen(() => {});
    expect(live()).toHaveLength(2);

    cancelA();
    expect(live()).toHaveLength(1);
    expect(listeners[1].closed).toBe(false);
  });

  it('leaves exactly one live listener after 200 swaps to a fresh stream', () => {
    let cancel = repository.getAnnouncement().listen(() => {});
    for (let i = 0; i < 200; i += 1) {
      const next = repository.getAnnouncement().listen(() => {});
      cancel();
      cancel = next;
    }
    expect(listeners).toHaveLength(201);
    expect(live()).toEqual([listeners[200]]);
    cancel();
    expect(live()).toHaveLength(0);
  });

  it('keeps one listener through 200 listener swaps on the same stream', () => {
    const stream = repository.getAnnouncement();
    let cancel = stream.listen(() => {});
    for (let i = 0; i < 200; i += 1) {
      const next = stream.listen(() => {});
      cancel();
      cancel = next;
    }
    expect(listeners).toHaveLength(1);
    expect(live()).toHaveLength(1);
  });

  it("passes a listener failure on as an error event carrying the database's error", () => {
    const errors: unknown[] = [];
    const cancel = repository.getAnnouncement().listen(
      () => {},
      (error) => errors.push(error),
    );
    const failure = Object.assign(new Error('Missing or insufficient permissions.'), {
      code: 'permission-denied',
    }) as FirestoreError;
    listeners[0].observer.error(failure);

    expect(errors).toEqual([failure]);
    expect(errors[0]).toBe(failure);
    cancel(); // and with it the retry
  });
});

describe('FirestoreRepositoryImpl before the SDK has arrived', () => {
  it('opens the listener once the SDK and the database arrive, loading them once', async () => {
    const { loader, pending } = deferredLoader();
    const lazyRepository = new FirestoreRepositoryImpl(loader);
    const texts: string[] = [];
    const stream = lazyRepository.getAnnouncement();
    stream.listen((text) => texts.push(text));
    lazyRepository.getAnnouncement().listen(() => {});
    await settle();
    expect(listeners).toHaveLength(0);

    pending.forEach((p) => p.resolve());
    await settle();
    expect(loader.load).toHaveBeenCalledTimes(1);
    expect(listeners.map((l) => l.ref.path)).toEqual(['announcement/a1', 'announcement/a1']);
    listeners[0].observer.next({
      exists: () => true,
      get: () => 'arrived',
      metadata: { fromCache: false },
      ref: { path: 'announcement/a1' },
    } as unknown as DocumentSnapshot);
    expect(texts).toEqual(['arrived']);
  });

  it('never opens a listener for a stream cancelled before the load finished', async () => {
    const { loader, pending } = deferredLoader();
    const lazyRepository = new FirestoreRepositoryImpl(loader);
    const stream = lazyRepository.getAnnouncement();
    const events: unknown[] = [];
    stream.listen(
      (text) => events.push(text),
      (error) => events.push(error),
    )();
    pending[0].resolve();
    await settle();
    expect(onSnapshot).not.toHaveBeenCalled();
    expect(events).toEqual([]);

    const cancel = stream.listen(() => {});
    expect(live()).toHaveLength(1);
    cancel();
    expect(live()).toHaveLength(0);
  });

  it('reports a failed load as an error event, keeps the stream, and loads again on a later listen', async () => {
    const { loader, pending } = deferredLoader();
    const lazyRepository = new FirestoreRepositoryImpl(loader);
    const stream = lazyRepository.getAnnouncement();
    const errors: unknown[] = [];
    const texts: string[] = [];
    const cancel = stream.listen(
      (text) => texts.push(text),
      (error) => errors.push(error),
    );
    const failure = new Error('Loading chunk failed.');
    pending[0].reject(failure);
    await settle();
    expect(errors).toEqual([failure]);
    expect(listeners).toHaveLength(0);

    cancel();
    stream.listen((text) => texts.push(text));
    pending[1].resolve();
    await settle();
    expect(loader.load).toHaveBeenCalledTimes(2);
    expect(live()).toHaveLength(1);
  });
});

describe('FirestoreRepositoryImpl snapshots and their metadata', () => {
  type Fields = Record<string, unknown>;
  /** A snapshot of announcement/a1: its fields, or undefined when missing; from the cache or the server. */
  const snap = (fields: Fields | undefined, from: 'cache' | 'server') =>
    ({
      exists: () => fields !== undefined,
      data: () => fields,
      get: (field: string) => fields?.[field],
      metadata: { fromCache: from === 'cache', hasPendingWrites: false },
      ref: { path: 'announcement/a1' },
    }) as unknown as DocumentSnapshot;
  const when = new Date('2024-05-01T08:00:00Z');

  it.each<[string, DocumentSnapshot[], string[]]>([
    ['an empty cache (offline start)', [snap(undefined, 'cache')], []],
    ['the server saying it is missing', [snap(undefined, 'server')], ['error']],
    [
      'an offline start, then the server saying it is missing',
      [snap(undefined, 'cache'), snap(undefined, 'server')],
      ['error'],
    ],
    [
      'missing, the network dropping, and the server saying so again',
      [snap(undefined, 'server'), snap(undefined, 'cache'), snap(undefined, 'server')],
      ['error'],
    ],
    ['a cached document', [snap({ text: 'cached' }, 'cache')], ['cached']],
    [
      'a cached document the server confirms',
      [snap({ text: 'A' }, 'cache'), snap({ text: 'A' }, 'server')],
      ['A'],
    ],
    [
      'a cached document the server has changed',
      [snap({ text: 'A' }, 'cache'), snap({ text: 'B' }, 'server')],
      ['A', 'B'],
    ],
    [
      'a cached document the server says is gone',
      [snap({ text: 'A' }, 'cache'), snap(undefined, 'server')],
      ['A', 'error'],
    ],
    [
      'the network dropping and returning over the same data',
      [
        snap({ text: 'A', tags: ['x'], at: Timestamp.fromDate(when) }, 'server'),
        snap({ text: 'A', tags: ['x'], at: Timestamp.fromDate(when) }, 'cache'),
        snap({ text: 'A', tags: ['x'], at: Timestamp.fromDate(when) }, 'server'),
      ],
      ['A'],
    ],
    [
      'a change of another field, however deep',
      [
        snap({ text: 'A', meta: { views: [1, { n: 2 }] } }, 'server'),
        snap({ text: 'A', meta: { views: [1, { n: 3 }] } }, 'server'),
        snap({ text: 'A', meta: { views: [1, { n: 3 }], extra: null } }, 'server'),
        snap({ text: 'A', at: Timestamp.fromDate(when) }, 'server'),
        snap({ text: 'A', at: Timestamp.fromMillis(when.getTime() + 1) }, 'server'),
      ],
      ['A', 'A', 'A', 'A', 'A'],
    ],
    [
      'a wrong-typed field, then the same again from the cache',
      [snap({ text: 5 }, 'server'), snap({ text: 5 }, 'cache'), snap({ text: 'ok' }, 'server')],
      ['error', 'ok'],
    ],
  ])('%s', (_name, snapshots, expected) => {
    const events: string[] = [];
    const cancel = repository.getAnnouncement().listen(
      (text) => events.push(text),
      () => events.push('error'),
    );
    expect(listeners[0].options).toEqual({ includeMetadataChanges: true });
    snapshots.forEach((snapshot) => listeners[0].observer.next(snapshot));
    expect(events).toEqual(expected);
    cancel();
  });
});

describe('FirestoreRepositoryImpl retries on the system clock', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('listens again a second after a failure, and leaves no timer once cancelled', () => {
    jest.useFakeTimers();
    const errors: unknown[] = [];
    const cancel = repository.getAnnouncement().listen(
      () => {},
      (error) => errors.push(error),
    );
    const refusal = Object.assign(new Error('The service is unavailable.'), {
      code: 'unavailable',
    }) as FirestoreError;
    listeners[0].observer.error(refusal);
    expect(errors).toEqual([refusal]);
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(999);
    expect(listeners).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(live()).toEqual([listeners[1]]);

    listeners[1].observer.error(refusal);
    expect(jest.getTimerCount()).toBe(1);
    cancel();
    expect(jest.getTimerCount()).toBe(0);
    expect(live()).toHaveLength(0);
  });
});
