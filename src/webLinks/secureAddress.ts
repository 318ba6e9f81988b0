// Web addresses built from build settings. A setting can only ever name a host
// or an identifier; anything that could smuggle in a scheme, credentials, a port,
// a path or a query is refused with the setting's name in the message.

/** One DNS label: letters, digits and inner hyphens, at most 63 characters. */
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST_NAME = new RegExp(`^(?=.{1,253}$)${LABEL}(?:\\.${LABEL})*$`);

export class InvalidAddressSettingError extends Error {
  constructor(setting: string, rule: string, value: string) {
    super(`Setting ${setting} must be ${rule}, got ${JSON.stringify(value)}.`);
    this.name = 'InvalidAddressSettingError';
  }
}

export function isPlainHostName(value: string): boolean {
  return HOST_NAME.test(value);
}

/** The value of a setting that names a host; throws when it is anything more. */
export function hostSetting(setting: string, value: string): string {
  if (!isPlainHostName(value)) {
    throw new InvalidAddressSettingError(setting, 'a plain host name such as "example.com"', value);
  }
  return value;
}

/** The value of a setting that must match `pattern` as a whole. */
export function tokenSetting(
  setting: string,
  value: string,
  pattern: RegExp,
  rule: string,
): string {
  if (!pattern.test(value)) throw new InvalidAddressSettingError(setting, rule, value);
  return value;
}

/**
 * "https://" + host + path. The path is the caller's constant text (with any
 * checked tokens already in it) and must start with "/".
 */
export function secureAddress(host: string, path: string): string {
  if (!path.startsWith('/')) throw new Error(`An address path must start with "/": ${path}`);
  return `https://${host}${path}`;
}
