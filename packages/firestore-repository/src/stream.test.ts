import { type AppStream, type Cancel, lazyStream, type StreamSink, streamFollower } from './stream';

/** A source that counts how often it is opened and closed and lets the test push events. */
function fakeSource<T>() {
  const source = {
    opens: 0,
    closes: 0,
    sinks: [] as StreamSink<T>[],
    get live() {
      return source.opens - source.closes;
    },
    get sink() {
      return source.sinks[source.sinks.length - 1];
    },
    open: (sink: StreamSink<T>): Cancel => {
      source.opens += 1;
      source.sinks.push(sink);
      return () => {
        source.closes += 1;
      };
    },
  };
  return source;
}

function collect<T>() {
  const seen: (T | { error: unknown })[] = [];
  return {
    seen,
    onData: (value: T) => seen.push(value),
    onError: (error: unknown) => seen.push({ error }),
  };
}

describe('lazyStream', () => {
  it('opens the source on the first listen only and closes it on the last cancel', () => {
    const source = fakeSource<number>();
    const stream = lazyStream(source.open);
    expect(source.opens).toBe(0);

    const a = stream.listen(() => {});
    const b = stream.listen(() => {});
    expect(source.opens).toBe(1);

    a();
    a(); // a second cancel must not count as b's
    expect(source.live).toBe(1);

    b();
    expect(source.live).toBe(0);
    b();
    expect(source.closes).toBe(1);
  });

  it('opens the source again for a listen after everything was cancelled', () => {
    const source = fakeSource<number>();
    const stream = lazyStream(source.open);
    stream.listen(() => {})();
    const listener = collect<number>();
    const cancel = stream.listen(listener.onData);

    expect(source.opens).toBe(2);
    expect(source.live).toBe(1);
    source.sink.data(7);
    expect(listener.seen).toEqual([7]);
    cancel();
    expect(source.live).toBe(0);
  });

  it('keeps delivering after an error event', () => {
    const source = fakeSource<string>();
    const stream = lazyStream(source.open);
    const listener = collect<string>();
    const quiet = collect<string>();
    stream.listen(listener.onData, listener.onError);
    stream.listen(quiet.onData);

    const failure = new Error('bad');
    source.sink.data('one');
    source.sink.error(failure);
    source.sink.data('two');

    expect(listener.seen).toEqual(['one', { error: failure }, 'two']);
    expect(quiet.seen).toEqual(['one', 'two']);
    expect(source.live).toBe(1);
  });

  it('gives each listener the events after it listened, and none after it cancelled', () => {
    const source = fakeSource<number>();
    const stream = lazyStream(source.open);
    const early = collect<number>();
    const late = collect<number>();
    const cancelEarly = stream.listen(early.onData);
    source.sink.data(1);
    stream.listen(late.onData);
    source.sink.data(2);
    cancelEarly();
    source.sink.data(3);

    expect(early.seen).toEqual([1, 2]);
    expect(late.seen).toEqual([2, 3]);
  });

  it('skips a listener that another one cancels while an event is delivered', () => {
    const source = fakeSource<number>();
    const stream = lazyStream(source.open);
    const second = collect<number>();
    let cancelSecond: Cancel = () => {};
    stream.listen(() => cancelSecond());
    cancelSecond = stream.listen(second.onData);

    source.sink.data(1);
    expect(second.seen).toEqual([]);
  });

  it('drops late events of a closed source once it was opened again', () => {
    const source = fakeSource<number>();
    const stream = lazyStream(source.open);
    stream.listen(() => {})();
    const listener = collect<number>();
    stream.listen(listener.onData);

    source.sinks[0].data(1);
    source.sinks[1].data(2);
    expect(listener.seen).toEqual([2]);
  });

  it('lets a listen fail when the source cannot open, and tries again on the next listen', () => {
    let attempts = 0;
    const stream = lazyStream<number>(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('refused');
      return () => {};
    });

    expect(() => stream.listen(() => {})).toThrow('refused');
    stream.listen(() => {});
    expect(attempts).toBe(2);
  });
});

describe('streamFollower', () => {
  /** A stream that writes its listens and cancels to a shared log. */
  function loggedStream(name: string, log: string[]) {
    const source = fakeSource<string>();
    const inner = lazyStream(source.open);
    const stream: AppStream<string> = {
      listen(onData, onError) {
        log.push(`listen ${name}`);
        const cancel = inner.listen(onData, onError);
        return () => {
          log.push(`cancel ${name}`);
          cancel();
        };
      },
    };
    return { stream, source };
  }

  it('listens to the new stream before cancelling the old, and hears only the stream it follows', () => {
    const log: string[] = [];
    const seen = collect<string>();
    const follower = streamFollower(seen.onData, seen.onError);
    const a = loggedStream('a', log);
    const b = loggedStream('b', log);

    follower.follow(a.stream);
    follower.follow(a.stream);
    a.source.sink.data('from a');
    follower.follow(b.stream);
    a.source.sinks[0].data('late a');
    b.source.sink.error('b failed');
    follower.cancel();
    b.source.sinks[0].data('after cancel');

    expect(log).toEqual(['listen a', 'listen b', 'cancel a', 'cancel b']);
    expect(seen.seen).toEqual(['from a', { error: 'b failed' }]);

    follower.follow(b.stream);
    expect(b.source.live).toBe(1);
  });

  it('keeps following the old stream when the new one cannot be listened to', () => {
    const seen = collect<number>();
    const follower = streamFollower(seen.onData);
    const source = fakeSource<number>();
    follower.follow(lazyStream(source.open));
    const broken: AppStream<number> = {
      listen: () => {
        throw new Error('refused');
      },
    };

    expect(() => follower.follow(broken)).toThrow('refused');
    source.sink.data(1);
    expect(seen.seen).toEqual([1]);
    expect(source.live).toBe(1);
  });
});
