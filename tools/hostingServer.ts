import { existsSync, readFileSync } from 'node:fs';
import {
  createServer,
  get,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  FILE_STATUSES,
  NOT_A_FILE_CACHE,
  SERVED_METHODS,
  type HostingConfig,
} from './hostingConfig';
import { ROOT } from './projectRoot';

type Handler = (req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void) => void;
type Provider = (req: IncomingMessage, pathname: string) => Promise<unknown>;

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
interface Spec {
  config: object;
  compression: boolean;
  provider: Provider;
  stack: (string | Middleware)[];
}

// The static server Firebase Hosting is built on; its typings name packages
// that are not installed, so only the calls used here are typed.
/* eslint-disable @typescript-eslint/no-require-imports */
const { default: superstatic } = require('superstatic') as {
  default: ((spec: Spec) => Handler) & { stacks: { default: string[] } };
};
const fsProvider = require('superstatic/lib/providers/fs') as (options: {
  cwd: string;
  public: string;
}) => Provider;
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Superstatic's file look-up, with a name no file can have taken as the
 * missing file it is: a segment longer than the disk allows, or an escape
 * that is not UTF-8 ("/%", "/%ff"). Superstatic answers both with a 500.
 */
function filesUnder(cwd: string): Provider {
  const files = fsProvider({ cwd, public: '.' });
  return async (req, pathname) => {
    try {
      return await files(req, pathname);
    } catch (error) {
      if (error instanceof URIError || (error as NodeJS.ErrnoException).code === 'ENAMETOOLONG') {
        return null;
      }
      throw error;
    }
  };
}

/** Another method than the site serves: 405, with the path's headers like any answer. */
const onlyServedMethods: Middleware = (req, res, next) => {
  if ((SERVED_METHODS as readonly string[]).includes(req.method ?? '')) return next();
  res.statusCode = 405;
  res.setHeader('allow', SERVED_METHODS.join(', '));
  res.setHeader('content-type', 'text/plain; charset=utf-8');
  res.end('method not allowed');
};

/**
 * The path rules' cache lifetime goes only with a file: any other answer
 * (a missing file, a redirect, a refusal) is revalidated. First in the stack,
 * so it sees the headers after the rules have set theirs.
 */
const lifetimeOnlyForFiles: Middleware = (_req, res, next) => {
  const writeHead = res.writeHead;
  res.writeHead = function (this: ServerResponse, ...args: unknown[]) {
    const status = typeof args[0] === 'number' ? args[0] : this.statusCode;
    if (!FILE_STATUSES.includes(status)) this.setHeader('cache-control', NOT_A_FILE_CACHE);
    return (writeHead as (...a: unknown[]) => ServerResponse).apply(this, args);
  } as ServerResponse['writeHead'];
  next();
};

/** Superstatic's own list of steps (its `stack` option), with the two above where they belong. */
function stack(): (string | Middleware)[] {
  const steps: (string | Middleware)[] = [lifetimeOnlyForFiles, ...superstatic.stacks.default];
  steps.splice(steps.indexOf('headers') + 1, 0, onlyServedMethods);
  return steps;
}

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
 * (by default the project's firebase.json), GET and HEAD only, and a cache
 * lifetime only on an answer that is a file.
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
  const handler = superstatic({
    config: hosting,
    compression: true,
    provider: filesUnder(cwd),
    stack: stack(),
  });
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

/** One GET from a local server, body read and dropped: its status and headers. */
export function getFrom(
  origin: string,
  urlPath: string,
): Promise<{ status: number; headers: IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    get(origin + encodeURI(urlPath), (response) => {
      response.resume();
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers }),
      );
      response.on('error', reject);
    }).on('error', reject);
  });
}
