// Errors thrown by event handlers and timers that nothing caught reach React
// Native's global handler, whose default shows a red screen in development and
// ends the app in a release build. They are sent to the framework reporter in
// its place. Rejected promises never come here: see trackUnhandledRejections.
export function routeUncaughtErrors(report: (error: unknown) => void): void {
  ErrorUtils.setGlobalHandler((error: unknown) => report(error));
}

/** What the engine's promise-rejection tracker takes (Hermes). */
export interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

export interface PromiseEngine {
  enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
}

declare const HermesInternal: PromiseEngine | undefined;

function textOf(rejection: unknown): string {
  if (rejection instanceof Error) return Error.prototype.toString.call(rejection);
  if (typeof rejection === 'string') return rejection;
  try {
    return JSON.stringify(rejection) ?? String(rejection);
  } catch {
    return String(rejection);
  }
}

/**
 * A promise that rejects with nobody listening (the laws screen's link that
 * cannot be opened) is the platform's to handle. React Native reports such
 * rejections only in development; a release build drops them without a word.
 * This writes them to the developer log in a release build too, with the
 * rejection's own stack. It only observes: nothing is caught or handled.
 */
export function trackUnhandledRejections(
  write: (message: string, stackTrace?: string) => void,
  {
    development = __DEV__,
    engine = typeof HermesInternal === 'undefined' ? undefined : HermesInternal,
  }: { development?: boolean; engine?: PromiseEngine } = {},
): void {
  // In development React Native's own tracker already reports them.
  if (development) return;
  engine?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (id, rejection) =>
      write(
        `Uncaught (in promise, id: ${id}): ${textOf(rejection)}`,
        rejection instanceof Error ? rejection.stack : undefined,
      ),
    onHandled: (id) =>
      write(`Promise rejection handled (id: ${id}): the entry of that id can be ignored.`),
  });
}
