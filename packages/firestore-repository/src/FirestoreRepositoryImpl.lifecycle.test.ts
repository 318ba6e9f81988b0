import { deleteApp, initializeApp } from 'firebase/app';
import {
  type DocumentReference,
  type DocumentSnapshot,
  type FirestoreError,
  getFirestore,
  onSnapshot,
  type SnapshotListenOptions,
  terminate,
} from 'firebase/firestore';

import { FirestoreRepositoryImpl } from './FirestoreRepositoryImpl';

// Only the listener is faked; references come from a real, never connected client.
jest.mock('firebase/firestore', () => ({
  ...jest.requireActual('firebase/firestore'),
  onSnapshot: jest.fn(),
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
const repository = new FirestoreRepositoryImpl(getFirestore(app));

beforeEach(() => {
  listeners.length = 0;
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
  await terminate(repository.firestore);
  await deleteApp(app);
});

describe('FirestoreRepositoryImpl listener lifecycle', () => {
  it('opens no listener until the stream is listened to', () => {
    repository.getAnnouncement();
    expect(onSnapshot).not.toHaveBeenCalled();
  });

  it('listens to announcement/a1 without metadata-only snapshots, once per stream', () => {
    const stream = repository.getAnnouncement();
    const first = stream.listen(() => {});
    const second = stream.listen(() => {});

    expect(listeners).toHaveLength(1);
    expect(listeners[0].ref.path).toBe('announcement/a1');
    expect(listeners[0].options).toEqual({ includeMetadataChanges: false });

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
    repository.getAnnouncement().listen(
      () => {},
      (error) => errors.push(error),
    );
    const failure = Object.assign(new Error('Missing or insufficient permissions.'), {
      code: 'permission-denied',
    }) as FirestoreError;
    listeners[0].observer.error(failure);

    expect(errors).toEqual([failure]);
    expect(errors[0]).toBe(failure);
  });
});

describe('FirestoreRepositoryImpl snapshots from the local cache', () => {
  const snapshot = (exists: boolean, fromCache: boolean, text?: string) =>
    ({
      exists: () => exists,
      get: () => text,
      metadata: { fromCache },
      ref: { path: 'announcement/a1' },
    }) as unknown as DocumentSnapshot;

  it.each([
    ['an empty cache (offline start)', snapshot(false, true), []],
    ['a cached document', snapshot(true, true, 'cached'), ['cached']],
    ['the server saying it is missing', snapshot(false, false), ['error']],
  ])('%s', (_name, snap, expected) => {
    const events: string[] = [];
    const cancel = repository.getAnnouncement().listen(
      (text) => events.push(text),
      () => events.push('error'),
    );
    listeners[0].observer.next(snap);
    expect(events).toEqual(expected);
    cancel();
  });
});
