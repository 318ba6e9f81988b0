import {
  FirestoreStateDocumentIntegerField,
  FirestoreStateDocumentStringField,
} from '@firestore-emulator/server/dist/FirestoreState/field.js';
import { type DocumentSnapshot, setLogLevel } from 'firebase/firestore';

import { Emulator, type Refusal } from '../test-support/emulator';
import { StreamRecorder } from '../test-support/recorder';
import { ManualScheduler, sleep, until } from '../test-support/scheduler';
import { AnnouncementMissingError, AnnouncementTypeError } from './errors';
import { FirestoreRepositoryImpl } from './FirestoreRepositoryImpl';
import { streamFollower } from './stream';

/** Every snapshot the SDK raised to the repository, before its own filtering. */
const mockRawSnapshots: { exists: boolean; fromCache: boolean }[] = [];

// Jest runs no dynamic import without VM modules; the SDK comes through the module
// registry, with its listener watched so a test can tell what the client itself saw.
jest.mock('./firestoreSdk', () => ({
  loadFirestoreSdk: () =>
    Promise.resolve().then(() => {
      const sdk = jest.requireActual('firebase/firestore');
      const onSnapshot = (
        ref: unknown,
        options: unknown,
        observer: { next: (s: DocumentSnapshot) => void; error: (e: unknown) => void },
      ) =>
        sdk.onSnapshot(ref, options, {
          next: (snapshot: DocumentSnapshot) => {
            mockRawSnapshots.push({
              exists: snapshot.exists(),
              fromCache: snapshot.metadata.fromCache,
            });
            observer.next(snapshot);
          },
          error: observer.error,
        });
      return { ...sdk, onSnapshot };
    }),
}));

const text = (value: string) => new FirestoreStateDocumentStringField(value);

let emulator: Emulator;
const recorders: StreamRecorder<string>[] = [];

const newRepository = (clock = new ManualScheduler()) =>
  new FirestoreRepositoryImpl(emulator.client(), { schedule: clock.schedule });

const record = (repository: FirestoreRepositoryImpl) => {
  const recorder = new StreamRecorder(repository.getAnnouncement());
  recorders.push(recorder);
  return recorder;
};

beforeAll(async () => {
  // The client's own warnings about the network being off are expected here.
  setLogLevel('silent');
  emulator = await Emulator.start();
});

beforeEach(() => {
  emulator.reset();
  mockRawSnapshots.length = 0;
});

afterEach(async () => {
  recorders.splice(0).forEach((recorder) => recorder.cancel());
  await emulator.closeClients();
});

afterAll(async () => {
  await emulator.stop();
});

describe('FirestoreRepositoryImpl after the database ends its listener', () => {
  it.each<Refusal>(['permission-denied', 'unavailable'])(
    'reports %s, listens again after 1 s doubling to a minute, and shows the next text',
    async (refusal) => {
      emulator.writeAnnouncement({ text: text('Before') });
      const clock = new ManualScheduler();
      const announcement = record(newRepository(clock));
      expect(await announcement.nextValue()).toBe('Before');

      emulator.failLiveTargets(refusal);
      expect(await announcement.nextError()).toMatchObject({
        name: 'FirebaseError',
        code: refusal,
      });

      // Each refused retry shows only the error: not the cached text the server refused.
      const waits: number[] = [];
      emulator.refuseNextTargets(...Array<Refusal>(7).fill(refusal));
      for (let attempt = 0; attempt < 7; attempt++) {
        waits.push(clock.fire());
        expect(await announcement.nextError()).toMatchObject({ code: refusal });
      }
      emulator.writeAnnouncement({ text: text('After') });
      waits.push(clock.fire());
      expect(await announcement.nextValue()).toBe('After');
      expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000]);
      expect(clock.pending).toEqual([]);

      // The server's answer set the wait back to its start.
      emulator.failLiveTargets(refusal);
      await announcement.nextError();
      expect(clock.pending).toEqual([1000]);
      expect(emulator.counts).toMatchObject({ added: 9, live: 0 });
    },
  );

  it('keeps its listener through content errors and schedules nothing', async () => {
    const clock = new ManualScheduler();
    const announcement = record(newRepository(clock));
    expect(await announcement.nextError()).toBeInstanceOf(AnnouncementMissingError);
    emulator.writeAnnouncement({ text: new FirestoreStateDocumentIntegerField(5) });
    expect(await announcement.nextError()).toBeInstanceOf(AnnouncementTypeError);
    emulator.writeAnnouncement({ text: text('Fine again') });
    expect(await announcement.nextValue()).toBe('Fine again');

    expect(clock.pending).toEqual([]);
    expect(emulator.counts).toMatchObject({ added: 1, removed: 0, live: 1 });
  });

  it('stops retrying when cancelled while waiting, and when cancelled during a retry', async () => {
    emulator.writeAnnouncement({ text: text('Hello') });
    const clock = new ManualScheduler();
    const repository = newRepository(clock);
    const waiting = record(repository);
    await waiting.nextValue();
    emulator.failLiveTargets('permission-denied');
    await waiting.nextError();
    expect(clock.pending).toEqual([1000]);
    waiting.cancel();
    expect(clock.pending).toEqual([]);

    const retrying = record(repository);
    await retrying.nextValue();
    emulator.refuseNextTargets('permission-denied');
    emulator.failLiveTargets('permission-denied');
    await retrying.nextError();
    clock.fire();
    retrying.cancel();
    await sleep(300);
    expect(clock.pending).toEqual([]);
    // Whatever the refused retry said arrived after the cancel and was not passed on.
    expect(retrying.events.map((e) => e.kind)).toEqual(['data', 'error']);
    await until(() => emulator.counts.live === 0);
  });
});

describe('FirestoreRepositoryImpl and the network', () => {
  it('started offline with the document missing, reports it missing once the server answers', async () => {
    emulator.setOffline(true);
    const announcement = record(newRepository());
    // The client tried the network, failed, and answered from its empty cache.
    await until(() => mockRawSnapshots.some((s) => s.fromCache && !s.exists));
    await sleep(100);
    expect(announcement.events).toEqual([]);

    emulator.setOffline(false);
    expect(await announcement.nextError(15000)).toBeInstanceOf(AnnouncementMissingError);
    emulator.writeAnnouncement({ text: text('Back online') });
    expect(await announcement.nextValue()).toBe('Back online');
  }, 30000);

  it('passes nothing on when the network drops and returns over an unchanged document', async () => {
    emulator.writeAnnouncement({ text: text('Steady') });
    const announcement = record(newRepository());
    expect(await announcement.nextValue()).toBe('Steady');

    emulator.setOffline(true);
    await until(() => mockRawSnapshots.some((s) => s.fromCache), 15000);
    emulator.setOffline(false);
    await until(() => !mockRawSnapshots[mockRawSnapshots.length - 1].fromCache, 15000);
    emulator.writeAnnouncement({ text: text('Changed') });
    expect(await announcement.nextValue()).toBe('Changed');
    expect(announcement.events).toHaveLength(2);
  }, 40000);
});

describe('FirestoreRepositoryImpl server targets', () => {
  it('keeps one server target while a follower moves to a new stream on each of 50 redraws', async () => {
    emulator.writeAnnouncement({ text: text('Hello') });
    const repository = newRepository();
    const texts: string[] = [];
    const follower = streamFollower<string>((value) => texts.push(value));
    follower.follow(repository.getAnnouncement());
    await until(() => texts.length === 1);

    for (let redraw = 0; redraw < 50; redraw++) {
      follower.follow(repository.getAnnouncement());
      // Redraws come frames apart; the client handles each swap before the next.
      await sleep(5);
    }
    await sleep(200);
    expect(emulator.counts).toEqual({ added: 1, removed: 0, live: 1, refusedConnections: 0 });

    emulator.writeAnnouncement({ text: text('After the redraws') });
    await until(() => texts[texts.length - 1] === 'After the redraws');

    follower.cancel();
    await until(() => emulator.counts.live === 0);
    expect(emulator.counts).toMatchObject({ added: 1, removed: 1 });
  });
});
