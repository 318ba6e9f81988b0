export { FirestoreRepositoryImpl } from './FirestoreRepositoryImpl';
export { lazyStream } from './stream';
export type { AppStream, Cancel, StreamSink } from './stream';
export { AnnouncementMissingError, AnnouncementTypeError } from './errors';
export type { AnnouncementValueType } from './errors';
