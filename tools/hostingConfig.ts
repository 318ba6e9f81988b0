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
