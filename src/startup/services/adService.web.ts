/** The browser build shows no ads, so there is no ad service to start. */
export function startAdService(_appIds: readonly string[]): Promise<unknown> {
  return Promise.resolve();
}
