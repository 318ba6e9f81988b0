import type { AppStream, Cancel } from '../src/stream';

export type StreamEvent<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown };

/** Listens to a stream and hands out its events in order, waiting for them when needed. */
export class StreamRecorder<T> {
  readonly events: StreamEvent<T>[] = [];
  readonly cancel: Cancel;
  private taken = 0;
  private wake: (() => void) | undefined;

  constructor(stream: AppStream<T>) {
    this.cancel = stream.listen(
      (value) => this.push({ kind: 'data', value }),
      (error) => this.push({ kind: 'error', error }),
    );
  }

  /** The next `count` events not handed out yet; rejects if they do not all arrive in time. */
  async next(count = 1, timeoutMs = 5000): Promise<StreamEvent<T>[]> {
    const deadline = Date.now() + timeoutMs;
    while (this.events.length < this.taken + count) {
      const left = deadline - Date.now();
      if (left <= 0 || !(await this.arrival(left))) {
        const got = this.events.slice(this.taken);
        throw new Error(
          `Waited ${timeoutMs} ms for ${count} event(s), got ${got.length}: ${describe(got)}`,
        );
      }
    }
    const out = this.events.slice(this.taken, this.taken + count);
    this.taken += count;
    return out;
  }

  /** The next event, which must be a value. */
  async nextValue(timeoutMs?: number): Promise<T> {
    const [event] = await this.next(1, timeoutMs);
    if (event.kind !== 'data') throw new Error(`Expected a value, got ${describe([event])}`);
    return event.value;
  }

  /** The next event, which must be an error. */
  async nextError(timeoutMs?: number): Promise<unknown> {
    const [event] = await this.next(1, timeoutMs);
    if (event.kind !== 'error') throw new Error(`Expected an error, got ${describe([event])}`);
    return event.error;
  }

  private push(event: StreamEvent<T>) {
    this.events.push(event);
    this.wake?.();
  }

  private arrival(timeoutMs: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.wake = undefined;
        resolve(false);
      }, timeoutMs);
      this.wake = () => {
        clearTimeout(timer);
        this.wake = undefined;
        resolve(true);
      };
    });
  }
}

function describe(events: StreamEvent<unknown>[]): string {
  return JSON.stringify(
    events.map((e) => (e.kind === 'data' ? e.value : `error: ${String(e.error)}`)),
  ).slice(0, 500);
}
