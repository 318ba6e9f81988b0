import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** Shows the system's tracking prompt (once per install) and resolves with the answer. */
export async function requestTrackingPermission(): Promise<boolean> {
  const { granted } = await requestTrackingPermissionsAsync();
  return granted;
}
