/** Stops a listener, or closes a source. Calling it more than once does nothing more. */
export type Cancel = () => void;

/**
 * A live stream of values. Unlike an observable, an error event does not end it:
 * a listener keeps receiving values and errors until it cancels.
 */
export interface AppStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Cancel;
}

/** What a source pushes its events into. */
export interface StreamSink<T> {
  data(value: T): void;
  error(error: unknown): void;
}

interface Listener<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
}

/**
 * A stream over a source that is opened on the first listen and closed when the
 * last listener cancels, so an unwatched stream holds no subscription. A later
 * listen opens the source again.
 */
export function lazyStream<T>(open: (sink: StreamSink<T>) => Cancel): AppStream<T> {
  const listeners = new Set<Listener<T>>();
  let close: Cancel | undefined;
  // Bumped on every open and close so a closed source's late events are dropped.
  let generation = 0;

  const deliver = (own: number, send: (listener: Listener<T>) => void) => {
    if (own !== generation) return;
    // A copy, so listeners added during delivery wait for the next event, and
    // ones cancelled during delivery get nothing more.
    for (const listener of [...listeners]) {
      if (own === generation && listeners.has(listener)) send(listener);
    }
  };

  const closeSource = () => {
    const closing = close;
    close = undefined;
    generation += 1;
    closing?.();
  };

  return {
    listen(onData, onError) {
      const listener: Listener<T> = { onData, onError };
      listeners.add(listener);
      if (listeners.size === 1) {
        generation += 1;
        const own = generation;
        try {
          close = open({
            data: (value) => deliver(own, (l) => l.onData(value)),
            error: (error) => deliver(own, (l) => l.onError?.(error)),
          });
        } catch (error) {
          // Not counted, so the next listen tries to open again.
          listeners.delete(listener);
          throw error;
        }
      }
      return () => {
        if (!listeners.delete(listener)) return;
        if (listeners.size === 0) closeSource();
      };
    },
  };
}

/** Listens to one stream at a time, moving to each new stream it is given. */
export interface StreamFollower<T> {
  /** Listens to `stream`, then cancels the stream followed before; the same stream again changes nothing. */
  follow(stream: AppStream<T>): void;
  /** Cancels the stream followed; a later `follow` listens again. */
  cancel(): void;
}

/**
 * Moves from stream to stream without a gap: the new stream is listened to before
 * the old one is cancelled, so a listener the two share underneath (the database
 * keeps one server target per document for all its listeners) is never closed and
 * opened again in between.
 */
export function streamFollower<T>(
  onData: (value: T) => void,
  onError?: (error: unknown) => void,
): StreamFollower<T> {
  let current: { stream: AppStream<T>; cancel: Cancel } | undefined;
  return {
    follow(stream) {
      if (current?.stream === stream) return;
      const previous = current;
      current = { stream, cancel: stream.listen(onData, onError) };
      previous?.cancel();
    },
    cancel() {
      const previous = current;
      current = undefined;
      previous?.cancel();
    },
  };
}
