import type { DocumentSnapshot, Firestore } from 'firebase/firestore';

import {
  AnnouncementMissingError,
  AnnouncementTypeError,
  type AnnouncementValueType,
} from './errors';
import { type FirestoreSdk, loadFirestoreSdk } from './firestoreSdk';
import { type AppStream, type Cancel, lazyStream, type StreamSink } from './stream';

const COLLECTION = 'announcement';
const DOCUMENT_ID = 'a1';
const FIELD = 'text';

/** Gives the database instance when first asked, so the SDK can load late. */
export interface FirestoreLoader {
  load(): Promise<Firestore>;
}

/** A database instance, or a way to get one when the first listener arrives. */
export type FirestoreHandle = Firestore | FirestoreLoader;

interface Database {
  sdk: FirestoreSdk;
  firestore: Firestore;
}

const isLoader = (handle: FirestoreHandle): handle is FirestoreLoader =>
  typeof (handle as Partial<FirestoreLoader>).load === 'function';

/** Runs `run` after `delayMs`, unless cancelled first. */
export type Scheduler = (run: () => void, delayMs: number) => Cancel;

export interface FirestoreRepositoryOptions {
  /** The clock for the waits between attempts to listen again; the system timers by default. */
  schedule?: Scheduler;
}

const systemScheduler: Scheduler = (run, delayMs) => {
  const timer = setTimeout(run, delayMs);
  return () => clearTimeout(timer);
};

// After the database ends a listener, the wait before listening again: doubling
// from a second up to a minute, back to a second once the server answers.
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 60_000;

/** The app's only access to the document database: it reads, it never writes. */
export class FirestoreRepositoryImpl {
  private database: Database | undefined;
  private databaseLoad: Promise<Database> | undefined;
  private readonly schedule: Scheduler;

  constructor(
    readonly firestore: FirestoreHandle,
    options: FirestoreRepositoryOptions = {},
  ) {
    this.schedule = options.schedule ?? systemScheduler;
  }

  /**
   * A live stream of the announcement text. Each snapshot gives one text or one
   * error event; errors about the document's content do not end the stream. Each
   * call gives a new stream with a database listener of its own while listened to.
   * When the database ends that listener with an error, the error is passed on and
   * the stream listens again after a wait, for as long as it is listened to.
   */
  getAnnouncement(): AppStream<string> {
    return lazyStream<string>((sink) => this.watch(sink));
  }

  /** Keeps a database listener open for the sink until cancelled. */
  private watch(sink: StreamSink<string>): Cancel {
    let cancelled = false;
    let wait = FIRST_RETRY_MS;
    // From a failure until the server answers again.
    let recovering = false;
    // Bumped on every attempt, so a finished attempt's late callbacks are ignored.
    let attempt = 0;
    let stopListener: Cancel | undefined;
    let cancelRetry: Cancel | undefined;

    const fail = (own: number, error: unknown) => {
      if (cancelled || own !== attempt) return;
      // The database has ended the listener already; stopping it again only tidies up.
      stopListener?.();
      stopListener = undefined;
      recovering = true;
      sink.error(error);
      if (cancelled) return;
      const delay = wait;
      wait = Math.min(wait * 2, LAST_RETRY_MS);
      cancelRetry = this.schedule(() => {
        cancelRetry = undefined;
        start();
      }, delay);
    };

    const open = (own: number, database: Database) => {
      try {
        // After a failure the cache may still hold what the server has just refused
        // to give; showing it would make the box flicker between it and "Error".
        stopListener = listen(database, sink, recovering, {
          serverAnswered: () => {
            recovering = false;
            wait = FIRST_RETRY_MS;
          },
          failed: (error) => fail(own, error),
        });
      } catch (error) {
        fail(own, error);
      }
    };

    const start = () => {
      attempt += 1;
      const own = attempt;
      if (this.database) {
        open(own, this.database);
        return;
      }
      this.loadDatabase().then(
        (database) => {
          if (!cancelled && own === attempt) open(own, database);
        },
        (error: unknown) => fail(own, error),
      );
    };

    start();
    return () => {
      cancelled = true;
      cancelRetry?.();
      cancelRetry = undefined;
      stopListener?.();
      stopListener = undefined;
    };
  }

  private loadDatabase(): Promise<Database> {
    if (!this.databaseLoad) {
      const handle = this.firestore;
      const attempt = Promise.all([
        loadFirestoreSdk(),
        isLoader(handle) ? handle.load() : Promise.resolve(handle),
      ]).then(([sdk, firestore]) => {
        this.database = { sdk, firestore };
        return this.database;
      });
      this.databaseLoad = attempt;
      attempt.catch(() => {
        if (this.databaseLoad === attempt) this.databaseLoad = undefined;
      });
    }
    return this.databaseLoad;
  }
}

interface ListenerEvents {
  /** A snapshot came from the server rather than the local cache. */
  serverAnswered(): void;
  /** The database ended the listener. */
  failed(error: unknown): void;
}

function listen(
  { sdk, firestore }: Database,
  sink: StreamSink<string>,
  waitForServer: boolean,
  events: ListenerEvents,
): Cancel {
  const ref = sdk.doc(sdk.collection(firestore, COLLECTION), DOCUMENT_ID);
  let serverAnswered = false;
  // The last snapshot passed on; only a change of the document's data is passed on again.
  let shown: DocumentSnapshot | undefined;
  // Metadata changes are asked for so the server's word on a document missing from
  // the cache arrives: it differs from the cached answer in metadata alone.
  return sdk.onSnapshot(
    ref,
    { includeMetadataChanges: true },
    {
      next: (snapshot) => {
        if (!snapshot.metadata.fromCache) {
          serverAnswered = true;
          events.serverAnswered();
        } else if (waitForServer && !serverAnswered) return;
        // Offline, the client answers from its empty cache first; that says
        // nothing about the document, so wait for the server's word.
        if (!snapshot.exists() && snapshot.metadata.fromCache) return;
        if (shown && sameData(sdk, shown, snapshot)) return;
        shown = snapshot;
        const result = announcementOf(sdk, snapshot);
        if (result instanceof Error) sink.error(result);
        else sink.data(result);
      },
      error: (error) => events.failed(error),
    },
  );
}

/** Whether two snapshots hold the same document data, whatever their metadata. */
function sameData(sdk: FirestoreSdk, a: DocumentSnapshot, b: DocumentSnapshot): boolean {
  if (!a.exists() || !b.exists()) return a.exists() === b.exists();
  return sameValue(sdk, a.data(), b.data());
}

function sameValue(sdk: FirestoreSdk, a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => sameValue(sdk, item, b[i]))
    );
  }
  if (a instanceof sdk.DocumentReference) {
    return b instanceof sdk.DocumentReference && sdk.refEqual(a, b);
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Object.getPrototypeOf(a) === Object.prototype) {
    const aFields = a as Record<string, unknown>;
    const bFields = b as Record<string, unknown>;
    const keys = Object.keys(aFields);
    return (
      keys.length === Object.keys(bFields).length &&
      keys.every(
        (key) =>
          Object.prototype.hasOwnProperty.call(bFields, key) &&
          sameValue(sdk, aFields[key], bFields[key]),
      )
    );
  }
  // The SDK's other value kinds (time stamps, geo points, bytes, vectors) compare themselves.
  const comparable = a as { isEqual?: (other: unknown) => boolean };
  return typeof comparable.isEqual === 'function' && comparable.isEqual(b);
}

function announcementOf(sdk: FirestoreSdk, snapshot: DocumentSnapshot): string | Error {
  if (!snapshot.exists()) return new AnnouncementMissingError(snapshot.ref.path);
  const value: unknown = snapshot.get(FIELD);
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return new AnnouncementTypeError(snapshot.ref.path, valueTypeOf(sdk, value));
}

function valueTypeOf(sdk: FirestoreSdk, value: unknown): AnnouncementValueType {
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  if (Array.isArray(value)) return 'array';
  if (value instanceof sdk.Timestamp) return 'timestamp';
  if (value instanceof sdk.GeoPoint) return 'geopoint';
  if (value instanceof sdk.Bytes) return 'bytes';
  if (value instanceof sdk.DocumentReference) return 'reference';
  if (value instanceof sdk.VectorValue) return 'vector';
  if (typeof value === 'object') return 'map';
  return 'unknown';
}
