// In the browser, errors thrown by event handlers and timers that nothing caught
// arrive as the window's "error" event. They go to the framework reporter in
// place of the browser's own report. Rejected promises are a different event
// ("unhandledrejection") and are left to the browser.
export function routeUncaughtErrors(report: (error: unknown) => void): void {
  window.addEventListener('error', (event: ErrorEvent) => {
    event.preventDefault();
    report(event.error ?? event.message);
  });
}
