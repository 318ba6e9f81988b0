import {
  FirestoreStateDocumentArrayField,
  FirestoreStateDocumentBooleanField,
  FirestoreStateDocumentBytesField,
  FirestoreStateDocumentDoubleField,
  type FirestoreStateDocumentFields,
  FirestoreStateDocumentGeoPointField,
  FirestoreStateDocumentIntegerField,
  FirestoreStateDocumentMapField,
  FirestoreStateDocumentNullField,
  FirestoreStateDocumentReferenceField,
  FirestoreStateDocumentStringField,
  FirestoreStateDocumentTimestampField,
} from '@firestore-emulator/server/dist/FirestoreState/field.js';

import { Emulator, PROJECT_ID } from '../test-support/emulator';
import { StreamRecorder } from '../test-support/recorder';
import { AnnouncementMissingError, AnnouncementTypeError } from './errors';
import { FirestoreRepositoryImpl } from './FirestoreRepositoryImpl';

// Jest runs no dynamic import without VM modules; the SDK comes through the module registry.
jest.mock('./firestoreSdk', () => ({
  loadFirestoreSdk: () => Promise.resolve().then(() => jest.requireActual('firebase/firestore')),
}));

const text = (value: string) => new FirestoreStateDocumentStringField(value);

let emulator: Emulator;
const recorders: StreamRecorder<string>[] = [];

/** A repository on a client of its own, as the app creates it at start-up. */
const newRepository = () => new FirestoreRepositoryImpl(emulator.client());

const record = (repository: FirestoreRepositoryImpl) => {
  const recorder = new StreamRecorder(repository.getAnnouncement());
  recorders.push(recorder);
  return recorder;
};

beforeAll(async () => {
  emulator = await Emulator.start();
});

beforeEach(() => {
  emulator.reset();
});

afterEach(async () => {
  recorders.splice(0).forEach((recorder) => recorder.cancel());
  await emulator.closeClients();
});

afterAll(async () => {
  await emulator.stop();
});

describe('FirestoreRepositoryImpl.getAnnouncement', () => {
  it.each([
    ['a sentence', 'Practice tests for the motorcycle exam are now open.'],
    ['the empty text', ''],
    ['a 100 KB text', 'Road rules. '.repeat(8534).slice(0, 100 * 1024)],
    ['line breaks', 'Line one\nLine two\r\n\nLine four\t(tabbed)'],
    ['emoji', '🚗 Drive safe! 🛑🚦 👩🏽‍🏫 🇪🇸'],
    ['right-to-left script', 'إعلان: الامتحان يوم الاثنين — שלום'],
  ])('delivers %s unchanged', async (_case, value) => {
    emulator.writeAnnouncement({ text: text(value) });
    const announcement = record(newRepository());

    const received = await announcement.nextValue();
    expect(received).toHaveLength(value.length);
    expect(received).toBe(value);
  });

  it('delivers each new text when the field changes', async () => {
    emulator.writeAnnouncement({ text: text('First notice') });
    const announcement = record(newRepository());
    expect(await announcement.nextValue()).toBe('First notice');

    emulator.writeAnnouncement({ text: text('Second notice') });
    expect(await announcement.nextValue()).toBe('Second notice');
  });

  it.each<[string, Record<string, FirestoreStateDocumentFields>]>([
    ['no field "text"', { title: text('Notice') }],
    ['a null "text"', { text: new FirestoreStateDocumentNullField() }],
  ])('gives "" for a document with %s', async (_case, fields) => {
    emulator.writeAnnouncement(fields);
    const announcement = record(newRepository());
    expect(await announcement.nextValue()).toBe('');
  });

  it('gives an error for a missing document and goes on to its text once it is created', async () => {
    const announcement = record(newRepository());

    const error = await announcement.nextError();
    expect(error).toBeInstanceOf(AnnouncementMissingError);
    expect(error).toMatchObject({ path: 'announcement/a1' });

    emulator.writeAnnouncement({ text: text('Offices reopen on Monday') });
    expect(await announcement.nextValue()).toBe('Offices reopen on Monday');
  });

  it.each<[string, FirestoreStateDocumentFields, string]>([
    ['an integer', new FirestoreStateDocumentIntegerField(42), 'number'],
    ['a double', new FirestoreStateDocumentDoubleField(3.5), 'number'],
    ['a boolean', new FirestoreStateDocumentBooleanField(true), 'boolean'],
    ['a map', new FirestoreStateDocumentMapField({ en: text('Hello') }), 'map'],
    ['a list', new FirestoreStateDocumentArrayField([text('Hello')]), 'array'],
    [
      'a time stamp',
      FirestoreStateDocumentTimestampField.fromDate(new Date('2024-05-01T08:00:00Z')),
      'timestamp',
    ],
    [
      'a geo point',
      new FirestoreStateDocumentGeoPointField({ latitude: 14.6, longitude: 121 }),
      'geopoint',
    ],
    ['bytes', new FirestoreStateDocumentBytesField(new Uint8Array([1, 2, 3])), 'bytes'],
    [
      'a reference',
      new FirestoreStateDocumentReferenceField(
        `projects/${PROJECT_ID}/databases/(default)/documents/announcement/a2`,
      ),
      'reference',
    ],
  ])(
    'gives an error for "text" holding %s, then the next text',
    async (_case, field, foundType) => {
      emulator.writeAnnouncement({ text: field });
      const announcement = record(newRepository());

      const error = await announcement.nextError();
      expect(error).toBeInstanceOf(AnnouncementTypeError);
      expect(error).toMatchObject({ foundType });

      emulator.writeAnnouncement({ text: text('Back to normal') });
      expect(await announcement.nextValue()).toBe('Back to normal');
    },
  );

  it('delivers the unchanged text again when another field changes, once per change', async () => {
    emulator.writeAnnouncement({
      text: text('Hello'),
      views: new FirestoreStateDocumentIntegerField(1),
    });
    const announcement = record(newRepository());
    expect(await announcement.nextValue()).toBe('Hello');

    emulator.writeAnnouncement({ views: new FirestoreStateDocumentIntegerField(2) });
    expect(await announcement.nextValue()).toBe('Hello');

    // The next event is the next change: nothing was repeated or left out in between.
    emulator.writeAnnouncement({ text: text('Goodbye') });
    expect(await announcement.nextValue()).toBe('Goodbye');
  });

  it('keeps a second stream running when the first is cancelled', async () => {
    emulator.writeAnnouncement({ text: text('Hello') });
    const repository = newRepository();
    const first = record(repository);
    const second = record(repository);
    expect(await first.nextValue()).toBe('Hello');
    expect(await second.nextValue()).toBe('Hello');

    first.cancel();
    emulator.writeAnnouncement({ text: text('Still here') });
    expect(await second.nextValue()).toBe('Still here');
    emulator.writeAnnouncement({ text: text('And again') });
    expect(await second.nextValue()).toBe('And again');

    expect(first.events).toHaveLength(1);
  });

  it('after 200 swaps to a new stream, as the home screen redraws, only the last one hears', async () => {
    emulator.writeAnnouncement({ text: text('Before the turn') });
    const repository = newRepository();
    let current = record(repository);
    expect(await current.nextValue()).toBe('Before the turn');
    const retired: StreamRecorder<string>[] = [];
    for (let i = 0; i < 200; i++) {
      // Listen to the new stream first, then cancel the old one.
      const next = record(repository);
      current.cancel();
      retired.push(current);
      current = next;
    }
    const heardBySwapped = retired.map((r) => r.events.length);

    emulator.writeAnnouncement({ text: text('After the turn') });
    await waitForValue(current, 'After the turn');
    expect(current.events.filter((e) => e.kind === 'error')).toEqual([]);
    // Nothing reached a stream after its cancel.
    expect(retired.map((r) => r.events.length)).toEqual(heardBySwapped);
  });
});

async function waitForValue(recorder: StreamRecorder<string>, value: string): Promise<void> {
  for (;;) {
    const event = (await recorder.next())[0];
    if (event.kind === 'data' && event.value === value) return;
  }
}
