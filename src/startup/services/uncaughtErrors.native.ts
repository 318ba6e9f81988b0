// Errors thrown by event handlers and timers that nothing caught reach React
// Native's global handler, whose default shows a red screen in development and
// ends the app in a release build. They are sent to the framework reporter in
// its place. Rejected promises never come here.
export function routeUncaughtErrors(report: (error: unknown) => void): void {
  ErrorUtils.setGlobalHandler((error: unknown) => report(error));
}
