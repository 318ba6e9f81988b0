import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from '@/shell/ScreenErrorBoundary';
import { ReviewerRoute } from '@/shell/router/routes';
import { BlocObserver, Cubit } from '@/state/Cubit';
import { renderScreen } from '@/testing/renderScreen';
import { AppBlocObserver } from './AppBlocObserver';
import { bootstrap, type RootBuilder } from './bootstrap';
import { setDeveloperLogSink } from './developerLog';
import { reportFrameworkError, setFrameworkErrorHook } from './frameworkErrors';
import { FakePlatform } from './testing/fakePlatform';

jest.mock('@/features/reviewer/SignsPage', () => ({
  SignsPage: function SignsPage(): never {
    throw new Error('signs chart missing');
  },
}));

const entries: { message: string; stack?: string }[] = [];

beforeEach(() => {
  entries.length = 0;
  setDeveloperLogSink((message, stack) => entries.push({ message, stack }));
});

afterEach(() => {
  jest.restoreAllMocks();
  setDeveloperLogSink(null);
  setFrameworkErrorHook(null);
  Cubit.observer = new BlocObserver();
});

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/** An error whose plain text form differs from the toolkit's description of it. */
class OddError extends Error {
  constructor() {
    super('odd message');
    this.name = 'OddError';
    this.stack = 'OddError: odd message\n    at somewhere (odd.ts:1:1)';
  }
  toString() {
    return 'odd text form';
  }
}

describe('bootstrap', () => {
  it('installs the one AppBlocObserver before the builder runs', async () => {
    let seen: BlocObserver | undefined;
    let holder: CounterCubit | undefined;
    const onCreate = jest.spyOn(AppBlocObserver.prototype, 'onCreate');
    await bootstrap(() => {
      seen = Cubit.observer;
      holder = new CounterCubit();
      return <Text>root</Text>;
    }, new FakePlatform());
    expect(seen).toBeInstanceOf(AppBlocObserver);
    expect(Cubit.observer).toBe(seen);
    expect(onCreate).toHaveBeenCalledWith(holder);
    onCreate.mockRestore();
  });

  it.each<[string, RootBuilder]>([
    ['at once', () => <Text>the root</Text>],
    ['asynchronously', async () => <Text>the root</Text>],
  ])('attaches the root that the builder gives %s, and completes after', async (_, builder) => {
    const platform = new FakePlatform();
    await bootstrap(builder, platform);
    expect(platform.calls).toEqual([
      'routeUncaughtErrors',
      'trackUnhandledRejections',
      'attachRoot',
    ]);
    render(platform.root!);
    expect(screen.getByText('the root')).toBeTruthy();
    expect(entries).toEqual([]);
  });

  describe('framework errors', () => {
    it.each<[string, unknown, string | undefined, { message: string; stack?: string }]>([
      [
        'an error with its stack',
        new OddError(),
        'Trace\n    at build',
        { message: 'OddError: odd message', stack: 'Trace\n    at build' },
      ],
      [
        'a thrown text without a stack',
        'plain failure',
        undefined,
        { message: 'plain failure', stack: undefined },
      ],
    ])('log one entry for %s, with the description text', async (_, error, stack, entry) => {
      await bootstrap(() => <Text>root</Text>, new FakePlatform());
      reportFrameworkError(error, stack);
      expect(entries).toEqual([entry]);
    });

    it("log what reaches the platform's uncaught-error handler once, the same way", async () => {
      const platform = new FakePlatform();
      await bootstrap(() => <Text>root</Text>, platform);
      const error = new OddError();
      platform.uncaughtReporter!(error);
      expect(entries).toEqual([{ message: 'OddError: odd message', stack: error.stack }]);
    });

    it('hand the developer log to the tracker of unhandled rejections, not to a reporter', async () => {
      const platform = new FakePlatform();
      await bootstrap(() => <Text>root</Text>, platform);
      platform.rejectionLog!('Uncaught (in promise, id: 0): Error: Could not launch x', 'at tap');
      expect(entries).toEqual([
        { message: 'Uncaught (in promise, id: 0): Error: Could not launch x', stack: 'at tap' },
      ]);
    });

    it('log a drawing error outside every page once and keep it from the platform', async () => {
      function Broken(): never {
        throw new OddError();
      }
      const platform = new FakePlatform();
      await bootstrap(() => <Broken />, platform);
      jest.spyOn(console, 'error').mockImplementation(() => {});
      render(platform.root!);
      expect(screen.getByTestId('screen-failed')).toBeTruthy();
      expect(entries).toEqual([{ message: 'OddError: odd message', stack: new OddError().stack }]);
    });
  });

  describe('the guarded start-up task', () => {
    it.each<[string, (error: unknown) => RootBuilder]>([
      [
        'the builder throws',
        (error) => () => {
          throw error;
        },
      ],
      ['the builder rejects', (error) => () => Promise.reject(error)],
    ])('logs one entry with the plain text form when %s, and completes', async (_, failing) => {
      const error = new OddError();
      const platform = new FakePlatform();
      await expect(bootstrap(failing(error), platform)).resolves.toBeUndefined();
      expect(entries).toEqual([{ message: 'odd text form', stack: error.stack }]);
      expect(platform.root).toBeUndefined();
    });

    it.each(['throw', 'reject'] as const)(
      'logs an error of attaching the root (attaching may %s)',
      async (how) => {
        const error = new Error('no surface');
        const platform = new FakePlatform({ failAt: { step: 'attachRoot', error, how } });
        await expect(bootstrap(() => <Text>root</Text>, platform)).resolves.toBeUndefined();
        expect(entries).toEqual([{ message: 'Error: no surface', stack: error.stack }]);
      },
    );

    it('logs a thrown value that is not an error without a stack', async () => {
      await bootstrap(() => Promise.reject(42), new FakePlatform());
      expect(entries).toEqual([{ message: '42', stack: undefined }]);
    });
  });

  it('wraps the root in the boundary that reports to the developer log', async () => {
    const platform = new FakePlatform();
    await bootstrap(() => <Text>root</Text>, platform);
    expect(platform.root!.type).toBe(ScreenErrorBoundary);
  });
});

describe('a screen that fails to draw', () => {
  it('is logged once and leaves the rest of the app usable', async () => {
    await bootstrap(() => <Text>reporters only</Text>, new FakePlatform());
    const { router, back } = await renderScreen(ReviewerRoute);

    // React reports the caught error on the console as well; the log gets it once.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('option-box-Road & Traffic Signs'));
    expect(await screen.findByTestId('screen-failed')).toBeTruthy();
    expect(entries).toEqual([
      { message: 'Error: signs chart missing', stack: expect.stringContaining('SignsPage') },
    ]);

    act(() => {
      back.pressBack();
    });
    await waitFor(() => expect(router.stack()).toEqual(['HomeRoute', 'ReviewerRoute']));
    fireEvent.press(screen.getByTestId('option-box-Laws - Light Vehicles'));
    await waitFor(() =>
      expect(router.stack()).toEqual(['HomeRoute', 'ReviewerRoute', 'LawsRoute']),
    );
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(entries).toHaveLength(1);
  });
});
