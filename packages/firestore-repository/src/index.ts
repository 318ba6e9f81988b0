export { FirestoreRepositoryImpl } from './FirestoreRepositoryImpl';
export type {
  FirestoreHandle,
  FirestoreLoader,
  FirestoreRepositoryOptions,
  Scheduler,
} from './FirestoreRepositoryImpl';
export { loadFirestoreSdk } from './firestoreSdk';
export type { FirestoreSdk } from './firestoreSdk';
export { lazyStream, streamFollower } from './stream';
export type { AppStream, Cancel, StreamFollower, StreamSink } from './stream';
export { AnnouncementMissingError, AnnouncementTypeError } from './errors';
export type { AnnouncementValueType } from './errors';
