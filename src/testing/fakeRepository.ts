import {
  FirestoreRepositoryImpl,
  lazyStream,
  type StreamSink,
} from '@roadprep/firestore-repository';

/**
 * A repository whose announcement is pushed by the test. It counts the live
 * database listeners the way the real one would open them.
 */
export class FakeAnnouncements {
  private readonly sinks = new Set<StreamSink<string>>();
  opened = 0;
  closed = 0;
  /** Closes that left no listener open: the real database would then drop its server target. */
  emptied = 0;
  streamsMade = 0;

  get live(): number {
    return this.sinks.size;
  }

  readonly repository = Object.assign(Object.create(FirestoreRepositoryImpl.prototype), {
    firestore: null,
    getAnnouncement: () => {
      this.streamsMade += 1;
      return lazyStream<string>((sink) => {
        this.opened += 1;
        this.sinks.add(sink);
        return () => {
          this.closed += 1;
          this.sinks.delete(sink);
          if (this.sinks.size === 0) this.emptied += 1;
        };
      });
    },
  }) as FirestoreRepositoryImpl;

  text(value: string): void {
    for (const sink of [...this.sinks]) sink.data(value);
  }

  error(error: unknown = new Error('announcement failed')): void {
    for (const sink of [...this.sinks]) sink.error(error);
  }
}
