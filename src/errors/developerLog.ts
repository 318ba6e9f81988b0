// The developer log: one entry is a message and, when there is one, a stack trace.
// Entries go to the console unless a test (or a future tool) swaps the sink.

export type DeveloperLogSink = (message: string, stackTrace?: string) => void;

const consoleSink: DeveloperLogSink = (message, stackTrace) => {
  if (stackTrace) console.error(message, `\n${stackTrace}`);
  else console.error(message);
};

let sink: DeveloperLogSink = consoleSink;

export function log(message: string, stackTrace?: string): void {
  sink(message, stackTrace || undefined);
}

/** Replaces where entries go; `null` puts the console back. */
export function setDeveloperLogSink(next: DeveloperLogSink | null): void {
  sink = next ?? consoleSink;
}
