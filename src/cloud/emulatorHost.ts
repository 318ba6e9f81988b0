// Kept free of SDK imports: the export step reads the same setting for the
// hosting policy.

export class InvalidEmulatorHostError extends Error {
  constructor(value: string) {
    super(
      `FIRESTORE_EMULATOR_HOST must be "host:port" with a port from 1 to 65535 ` +
        `(for example "127.0.0.1:8080"), but it is "${value}".`,
    );
    this.name = 'InvalidEmulatorHostError';
  }
}

export interface EmulatorHost {
  host: string;
  port: number;
}

/** Reads a "host:port" setting; an IPv6 host is written in brackets ("[::1]:8080"). */
export function parseEmulatorHost(value: string): EmulatorHost {
  const match = /^(\[[0-9a-fA-F:.]+\]|[^\s:[\]/]+):(\d{1,5})$/.exec(value.trim());
  const port = match ? Number(match[2]) : NaN;
  if (!match || port < 1 || port > 65535) throw new InvalidEmulatorHostError(value);
  return { host: match[1], port };
}
