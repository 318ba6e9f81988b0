import { existsSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { HostingConfig } from './firebaseConfig';

type Handler = (req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void) => void;

// The static server Firebase Hosting is built on; its typings name packages
// that are not installed, so only the one call used here is typed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: superstatic } = require('superstatic') as {
  default: (spec: { cwd: string; config: object; compression: boolean }) => Handler;
};

export const ROOT = path.resolve(__dirname, '..', '..');

/** The hosting section of the project's firebase.json. */
export function readHostingConfig(file = path.join(ROOT, 'firebase.json')): HostingConfig {
  return (JSON.parse(readFileSync(file, 'utf8')) as { hosting: HostingConfig }).hosting;
}

/** What a plain single-page host does: files as they are, the page for anything else. */
export const PLAIN_SINGLE_PAGE: Pick<HostingConfig, 'rewrites'> = {
  rewrites: [{ source: '**', destination: '/index.html' }],
};

export interface HostingServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * Serves an exported web build on 127.0.0.1 (a free port) as the hosting
 * service would: rewrites, headers and compression from the hosting section
 * (by default the project's firebase.json).
 */
export async function startHostingServer(
  distDir: string,
  hosting: Partial<HostingConfig> = readHostingConfig(),
): Promise<HostingServer> {
  const cwd = path.resolve(distDir);
  if (!existsSync(path.join(cwd, 'index.html'))) {
    throw new Error(
      `No web export at ${cwd} (index.html missing). Build it first: npm run export:web`,
    );
  }
  // The section names its folder relative to firebase.json; here the folder is given.
  const handler = superstatic({ cwd, config: { ...hosting, public: '.' }, compression: true });
  const server = createServer((req, res) =>
    handler(req, res, (error) => {
      res.statusCode = error ? 500 : 404;
      res.setHeader('content-type', 'text/plain; charset=utf-8');
      res.end(error ? 'server error' : 'not found');
    }),
  );
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
