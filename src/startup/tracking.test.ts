import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState, type AppStateStatus } from 'react-native';

import { requestTrackingPermission } from './tracking.ios';

jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** AppState in a given state, with a way to change it as iOS would. */
function appIn(state: AppStateStatus) {
  // React Native's test set-up stubs the property with a function; the app reads a value.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  const listeners = new Set<(next: AppStateStatus) => void>();
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.add(listener);
    return {
      remove: () => {
        remove();
        listeners.delete(listener);
      },
    };
  });
  return { change: (next: AppStateStatus) => listeners.forEach((l) => l(next)), remove };
}

const initial = Object.getOwnPropertyDescriptor(AppState, 'currentState');

describe('the iOS tracking prompt', () => {
  beforeEach(() => jest.mocked(requestTrackingPermissionsAsync).mockClear());
  afterEach(() => {
    if (initial) Object.defineProperty(AppState, 'currentState', initial);
  });

  it('is asked at once when the app is already active, and gives the answer', async () => {
    appIn('active');
    jest.mocked(requestTrackingPermissionsAsync).mockResolvedValueOnce({
      granted: false,
    } as Awaited<ReturnType<typeof requestTrackingPermissionsAsync>>);
    await expect(requestTrackingPermission()).resolves.toBe(false);
  });

  it.each<AppStateStatus>(['unknown', 'inactive', 'background'])(
    'waits while the app is %s, and asks once it becomes active',
    async (state) => {
      const app = appIn(state);
      const answer = requestTrackingPermission();
      await flush();
      app.change('inactive');
      await flush();
      expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();

      app.change('active');
      await expect(answer).resolves.toBe(true);
      expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(app.remove).toHaveBeenCalledTimes(1);
    },
  );
});
