import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from '@/errors/ScreenErrorBoundary';
import { ReviewerRoute } from '@/testing/routes';
import { BlocObserver, Cubit } from '@/state/Cubit';
import { renderScreen } from '@/testing/renderScreen';
import { AppBlocObserver } from './AppBlocObserver';
import { bootstrap, type RootBuilder } from './bootstrap';
import * as developerLog from '@/errors/developerLog';
import { reportFrameworkError, setFrameworkErrorHook } from '@/errors/frameworkErrors';
import { routeUncaughtErrors, trackUnhandledRejections } from '@/errors/uncaughtErrors';
import { attachRoot } from './Root';

jest.mock('@/errors/uncaughtErrors', () => ({
  routeUncaughtErrors: jest.fn(),
  trackUnhandledRejections: jest.fn(),
}));
jest.mock('./Root', () => ({ attachRoot: jest.fn() }));

jest.mock('@/features/reviewer/SignsPage', () => ({
  SignsPage: function SignsPage(): never {
    throw new Error('signs chart missing');
  },
}));

const entries: { message: string; stack?: string }[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  entries.length = 0;
  jest.spyOn(developerLog, 'log').mockImplementation((message, stack) => {
    entries.push({ message, stack });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  setFrameworkErrorHook(null);
  Cubit.observer = new BlocObserver();
});

/** The root that bootstrap attached, if any. */
const attached = () => jest.mocked(attachRoot).mock.calls[0]?.[0];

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
    });
    expect(seen).toBeInstanceOf(AppBlocObserver);
    expect(Cubit.observer).toBe(seen);
    expect(onCreate).toHaveBeenCalledWith(holder);
    onCreate.mockRestore();
  });

  it.each<[string, RootBuilder]>([
    ['at once', () => <Text>the root</Text>],
    ['asynchronously', async () => <Text>the root</Text>],
  ])('attaches the root that the builder gives %s, and completes after', async (_, builder) => {
    const order: string[] = [];
    jest.mocked(routeUncaughtErrors).mockImplementation(() => order.push('routeUncaughtErrors'));
    jest.mocked(trackUnhandledRejections).mockImplementation(() => {
      order.push('trackUnhandledRejections');
    });
    jest.mocked(attachRoot).mockImplementation(() => order.push('attachRoot'));
    await bootstrap(builder);
    expect(order).toEqual(['routeUncaughtErrors', 'trackUnhandledRejections', 'attachRoot']);
    render(attached()!);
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
      await bootstrap(() => <Text>root</Text>);
      reportFrameworkError(error, stack);
      expect(entries).toEqual([entry]);
    });

    it("log what reaches the platform's uncaught-error handler once, the same way", async () => {
      await bootstrap(() => <Text>root</Text>);
      const error = new OddError();
      jest.mocked(routeUncaughtErrors).mock.calls[0][0](error);
      expect(entries).toEqual([{ message: 'OddError: odd message', stack: error.stack }]);
    });

    it('hand the developer log to the tracker of unhandled rejections, not to a reporter', async () => {
      await bootstrap(() => <Text>root</Text>);
      jest
        .mocked(trackUnhandledRejections)
        .mock.calls[0][0]('Uncaught (in promise, id: 0): Error: Could not launch x', 'at tap');
      expect(entries).toEqual([
        { message: 'Uncaught (in promise, id: 0): Error: Could not launch x', stack: 'at tap' },
      ]);
    });

    it('log a drawing error outside every page once and keep it from the platform', async () => {
      function Broken(): never {
        throw new OddError();
      }
      await bootstrap(() => <Broken />);
      jest.spyOn(console, 'error').mockImplementation(() => {});
      render(attached()!);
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
      await expect(bootstrap(failing(error))).resolves.toBeUndefined();
      expect(entries).toEqual([{ message: 'odd text form', stack: error.stack }]);
      expect(attachRoot).not.toHaveBeenCalled();
    });

    it('logs an error of attaching the root', async () => {
      const error = new Error('no surface');
      jest.mocked(attachRoot).mockImplementationOnce(() => {
        throw error;
      });
      await expect(bootstrap(() => <Text>root</Text>)).resolves.toBeUndefined();
      expect(entries).toEqual([{ message: 'Error: no surface', stack: error.stack }]);
    });

    it('logs a thrown value that is not an error without a stack', async () => {
      await bootstrap(() => Promise.reject(42));
      expect(entries).toEqual([{ message: '42', stack: undefined }]);
    });
  });

  it('wraps the root in the boundary that reports to the developer log', async () => {
    await bootstrap(() => <Text>root</Text>);
    expect(attached()!.type).toBe(ScreenErrorBoundary);
  });
});

describe('a screen that fails to draw', () => {
  it('is logged once and leaves the rest of the app usable', async () => {
    await bootstrap(() => <Text>reporters only</Text>);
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
