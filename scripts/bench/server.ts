import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { HostingConfig } from '../web/firebaseConfig';
import {
  readHostingConfig,
  startHostingServer,
  type HostingServer,
} from '../../tools/hostingServer';

/** The level the JavaScript's transfer size is counted at. */
export const GZIP_LEVEL = 9;

export interface BenchServer extends HostingServer {
  /** Gzip size of a served file, by its URL path. */
  gzipSizeOf(urlPath: string): number | undefined;
}

/**
 * The export served as the hosting service serves it (the browser tests'
 * server), with the gzip size of any of its files at hand.
 */
export async function startServer(
  root: string,
  hosting: Partial<HostingConfig> = readHostingConfig(),
): Promise<BenchServer> {
  const dir = path.resolve(root);
  const server = await startHostingServer(dir, hosting);
  const sizes = new Map<string, number>();
  return {
    ...server,
    gzipSizeOf: (urlPath) => {
      const file = path.join(dir, path.normalize(decodeURIComponent(urlPath)));
      if (!file.startsWith(dir + path.sep)) return undefined;
      if (!sizes.has(file)) {
        try {
          if (!statSync(file).isFile()) return undefined;
        } catch {
          return undefined;
        }
        sizes.set(file, gzipSync(readFileSync(file), { level: GZIP_LEVEL }).length);
      }
      return sizes.get(file);
    },
  };
}
