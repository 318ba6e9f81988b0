import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState } from 'react-native';

/**
 * Shows the system's tracking prompt (once per install) and resolves with the
 * answer. iOS ignores the request while the app is not yet active, so it waits
 * for that first.
 */
export async function requestTrackingPermission(): Promise<boolean> {
  await whenActive();
  const { granted } = await requestTrackingPermissionsAsync();
  return granted;
}

function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}
