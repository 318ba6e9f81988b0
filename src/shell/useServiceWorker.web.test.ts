import { registerServiceWorkerWhenIdle, SERVICE_WORKER_URL } from './useServiceWorker.web';

/** A window with the parts registration touches, under the test's control. */
function fakeWindow({
  readyState = 'loading',
  idle = true,
  worker = true,
  register = jest.fn(() => Promise.resolve({})),
} = {}) {
  const listeners: (() => void)[] = [];
  const idleCallbacks: (() => void)[] = [];
  const win = {
    document: { readyState },
    navigator: worker ? { serviceWorker: { register } } : {},
    addEventListener: jest.fn((type: string, listener: () => void) => {
      if (type === 'load') listeners.push(listener);
    }),
    setTimeout: jest.fn((callback: () => void) => idleCallbacks.push(callback)),
    ...(idle
      ? { requestIdleCallback: jest.fn((callback: () => void) => idleCallbacks.push(callback)) }
      : {}),
  };
  return {
    win: win as unknown as Window,
    register,
    load: () => listeners.splice(0).forEach((listener) => listener()),
    goIdle: () => idleCallbacks.splice(0).forEach((callback) => callback()),
  };
}

describe('registering the service worker', () => {
  it.each([
    ['the page still loading', { readyState: 'loading' }, true],
    ['the page loaded', { readyState: 'complete' }, false],
    ['no idle callbacks: a timer instead', { readyState: 'complete', idle: false }, false],
  ])('with %s: registers once, at an idle moment after load', (_case, options, waitsForLoad) => {
    const page = fakeWindow(options);
    registerServiceWorkerWhenIdle(page.win);
    page.goIdle();
    if (waitsForLoad) {
      expect(page.register).not.toHaveBeenCalled();
      page.load();
      expect(page.register).not.toHaveBeenCalled();
      page.goIdle();
    }
    expect(page.register.mock.calls).toEqual([[SERVICE_WORKER_URL]]);
  });

  it('does nothing in a browser without service workers', () => {
    const page = fakeWindow({ worker: false, readyState: 'complete' });
    expect(() => {
      registerServiceWorkerWhenIdle(page.win);
      page.goIdle();
    }).not.toThrow();
  });

  it('only warns when the registration fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const page = fakeWindow({
      readyState: 'complete',
      register: jest.fn(() => Promise.reject(new Error('refused'))),
    });
    registerServiceWorkerWhenIdle(page.win);
    page.goIdle();
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith(
      'The app could not be made available offline.',
      expect.any(Error),
    );
  });
});
