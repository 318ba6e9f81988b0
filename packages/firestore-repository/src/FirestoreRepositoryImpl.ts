import {
  Bytes,
  collection,
  doc,
  DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  GeoPoint,
  onSnapshot,
  Timestamp,
  VectorValue,
} from 'firebase/firestore';

import {
  AnnouncementMissingError,
  AnnouncementTypeError,
  type AnnouncementValueType,
} from './errors';
import { type AppStream, lazyStream } from './stream';

const COLLECTION = 'announcement';
const DOCUMENT_ID = 'a1';
const FIELD = 'text';

/** The app's only access to the document database: it reads, it never writes. */
export class FirestoreRepositoryImpl {
  constructor(readonly firestore: Firestore) {}

  /**
   * A live stream of the announcement text. Each snapshot gives one text or one
   * error event; errors about the document's content do not end the stream. Each
   * call gives a new stream with a database listener of its own while listened to.
   */
  getAnnouncement(): AppStream<string> {
    const ref = doc(collection(this.firestore, COLLECTION), DOCUMENT_ID);
    return lazyStream<string>((sink) =>
      onSnapshot(
        ref,
        { includeMetadataChanges: false },
        {
          next: (snapshot) => {
            // Offline, the client answers from its empty cache first; that says
            // nothing about the document, so wait for the server's word.
            if (!snapshot.exists() && snapshot.metadata.fromCache) return;
            const result = announcementOf(snapshot);
            if (result instanceof Error) sink.error(result);
            else sink.data(result);
          },
          error: (error) => sink.error(error),
        },
      ),
    );
  }
}

function announcementOf(snapshot: DocumentSnapshot): string | Error {
  if (!snapshot.exists()) return new AnnouncementMissingError(snapshot.ref.path);
  const value: unknown = snapshot.get(FIELD);
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return new AnnouncementTypeError(snapshot.ref.path, valueTypeOf(value));
}

function valueTypeOf(value: unknown): AnnouncementValueType {
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  if (Array.isArray(value)) return 'array';
  if (value instanceof Timestamp) return 'timestamp';
  if (value instanceof GeoPoint) return 'geopoint';
  if (value instanceof Bytes) return 'bytes';
  if (value instanceof DocumentReference) return 'reference';
  if (value instanceof VectorValue) return 'vector';
  if (typeof value === 'object') return 'map';
  return 'unknown';
}
