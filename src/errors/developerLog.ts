// The developer log: one entry is a message and, when there is one, a stack
// trace. Entries go to the console.

export function log(message: string, stackTrace?: string): void {
  if (stackTrace) console.error(message, `\n${stackTrace}`);
  else console.error(message);
}
