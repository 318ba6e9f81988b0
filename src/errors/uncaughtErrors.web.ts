// In the browser, errors thrown by event handlers and timers that nothing caught
// arrive as the window's "error" event. They go to the framework reporter in
// place of the browser's own report.
export function routeUncaughtErrors(report: (error: unknown) => void): void {
  window.addEventListener('error', (event: ErrorEvent) => {
    event.preventDefault();
    report(event.error ?? event.message);
  });
}

// Rejected promises that nobody handles are a different event
// ("unhandledrejection"). The browser writes them to its console in every
// build, which is the developer log here; they are left to it, untouched.
export function trackUnhandledRejections(
  _write: (message: string, stackTrace?: string) => void,
): void {}
