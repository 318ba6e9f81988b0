// The toolkit's hook for errors it catches while drawing and handling events.
// Start-up replaces the default handling with a reporter of its own.

export interface FrameworkErrorDetails {
  /** The error's description as the toolkit renders it. */
  description: string;
  stack?: string;
  error: unknown;
}

type Hook = (details: FrameworkErrorDetails) => void;

const defaultHook: Hook = (details) => console.error(details.description, details.stack ?? '');

let hook: Hook = defaultHook;

export function setFrameworkErrorHook(next: Hook | null): void {
  hook = next ?? defaultHook;
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error && error.stack ? error.stack : undefined;
}

/** Hands a caught framework error to the installed hook. */
export function reportFrameworkError(error: unknown, stack?: string): void {
  hook({ description: describeError(error), stack: stack ?? stackOf(error), error });
}
