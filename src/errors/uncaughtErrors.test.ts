import {
  trackUnhandledRejections,
  type PromiseEngine,
  type RejectionTrackerOptions,
} from './uncaughtErrors';

/** Stands in for the engine: holds the tracker it was given, as Hermes does. */
function engine() {
  let tracker: RejectionTrackerOptions | undefined;
  const fake: PromiseEngine & { tracker(): RejectionTrackerOptions | undefined } = {
    enablePromiseRejectionTracker: (options) => {
      tracker = options;
    },
    tracker: () => tracker,
  };
  return fake;
}

const launchFailure = () => {
  const error = new Error('Could not launch https://docs.example/presentation/d/e/x/pub');
  error.stack = 'Error: Could not launch …\n    at openPresentation (presentations.ts:1:1)';
  return error;
};

describe('unhandled promise rejections on a phone', () => {
  it('are written to the developer log in a release build, with the rejection and its stack', () => {
    const log: [string, string | undefined][] = [];
    const hermes = engine();
    trackUnhandledRejections((message, stack) => log.push([message, stack]), {
      development: false,
      engine: hermes,
    });
    const tracker = hermes.tracker()!;
    // Every rejection, not only the engine's short list of programming errors.
    expect(tracker.allRejections).toBe(true);

    const error = launchFailure();
    tracker.onUnhandled(0, error);
    tracker.onUnhandled(1, 'offline');
    tracker.onUnhandled(2, { code: 7 });
    tracker.onHandled(1);
    expect(log).toEqual([
      [
        'Uncaught (in promise, id: 0): Error: Could not launch https://docs.example/presentation/d/e/x/pub',
        error.stack,
      ],
      ['Uncaught (in promise, id: 1): offline', undefined],
      ['Uncaught (in promise, id: 2): {"code":7}', undefined],
      [expect.stringContaining('Promise rejection handled (id: 1)'), undefined],
    ]);
  });

  it.each([
    // React Native's own tracker reports them in development; it is left in place.
    ['a development build', true, engine()],
    // An engine without a tracker is left alone, without failing.
    ['an engine without a tracker', false, undefined],
  ])('are left to the platform in %s', (_, development, hermes) => {
    const write = jest.fn();
    const settings = { development, engine: hermes ?? ({} as PromiseEngine) };
    expect(() => trackUnhandledRejections(write, settings)).not.toThrow();
    expect(hermes?.tracker()).toBeUndefined();
    expect(write).not.toHaveBeenCalled();
  });
});
