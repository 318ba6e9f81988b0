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

/** The app's only access to the document database: it reads, it never writes. */
export class FirestoreRepositoryImpl {
  private database: Database | undefined;
  private databaseLoad: Promise<Database> | undefined;

  constructor(readonly firestore: FirestoreHandle) {}

  /**
   * A live stream of the announcement text. Each snapshot gives one text or one
   * error event; errors about the document's content do not end the stream. Each
   * call gives a new stream with a database listener of its own while listened to.
   */
  getAnnouncement(): AppStream<string> {
    return lazyStream<string>((sink) => {
      if (this.database) return listen(this.database, sink);

      let cancelled = false;
      let close: Cancel | undefined;
      this.loadDatabase().then(
        (database) => {
          if (cancelled) return;
          try {
            close = listen(database, sink);
          } catch (error) {
            sink.error(error);
          }
        },
        // The stream stays open; a later listen loads again.
        (error: unknown) => {
          if (!cancelled) sink.error(error);
        },
      );
      return () => {
        cancelled = true;
        close?.();
      };
    });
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

function listen({ sdk, firestore }: Database, sink: StreamSink<string>): Cancel {
  const ref = sdk.doc(sdk.collection(firestore, COLLECTION), DOCUMENT_ID);
  return sdk.onSnapshot(
    ref,
    { includeMetadataChanges: false },
    {
      next: (snapshot) => {
        // Offline, the client answers from its empty cache first; that says
        // nothing about the document, so wait for the server's word.
        if (!snapshot.exists() && snapshot.metadata.fromCache) return;
        const result = announcementOf(sdk, snapshot);
        if (result instanceof Error) sink.error(result);
        else sink.data(result);
      },
      error: (error) => sink.error(error),
    },
  );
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
