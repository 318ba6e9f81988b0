// The hosting section of firebase.json: what the export writes and the local
// server serves by.

export interface HostingHeader {
  key: string;
  value: string;
}

/** A rule matches by `source` (a glob) or by `regex` (RE2 syntax on the real host). */
export type PathRule = { source: string; regex?: never } | { regex: string; source?: never };

export type HeaderRule = PathRule & { headers: HostingHeader[] };
export type RewriteRule = PathRule & { destination: string };

export interface HostingConfig {
  public: string;
  ignore: string[];
  rewrites: RewriteRule[];
  headers: HeaderRule[];
}

// What the host does that the section cannot say: its rules match paths only,
// never the request's method or whether a file answered.

/** The only methods a static site answers; any other gets 405 naming these. */
export const SERVED_METHODS = ['GET', 'HEAD'] as const;

/**
 * The answers that are the file itself (also in part, or confirmed unchanged).
 * Only these may keep a cache lifetime a path rule gives: a missing file kept
 * for a year would hide the file when a later release puts it there.
 */
export const FILE_STATUSES: readonly number[] = [200, 206, 304];

/** The Cache-Control of every other answer. */
export const NOT_A_FILE_CACHE = 'no-cache';
