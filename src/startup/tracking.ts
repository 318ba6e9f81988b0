/** Only iOS asks before tracking; start-up never calls this elsewhere. */
export async function requestTrackingPermission(): Promise<boolean> {
  return false;
}
