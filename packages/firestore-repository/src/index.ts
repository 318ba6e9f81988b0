export { FirestoreRepositoryImpl } from './FirestoreRepositoryImpl';
export type { FirestoreHandle, FirestoreLoader } from './FirestoreRepositoryImpl';
export { loadFirestoreSdk } from './firestoreSdk';
export type { FirestoreSdk } from './firestoreSdk';
export { lazyStream } from './stream';
export type { AppStream, Cancel, StreamSink } from './stream';
export { AnnouncementMissingError, AnnouncementTypeError } from './errors';
export type { AnnouncementValueType } from './errors';
