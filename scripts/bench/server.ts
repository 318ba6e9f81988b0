import { promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Text is sent compressed, as any real host would; the level is the one the
// bench also uses to count the JavaScript's gzip size.
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.otf']);
export const GZIP_LEVEL = 9;

export interface BenchServer {
  origin: string;
  /** Gzip size of a served file, by its URL path. */
  gzipSizeOf(urlPath: string): number | undefined;
  close(): Promise<void>;
}

interface Prepared {
  type: string;
  body: Buffer;
  gzip?: Buffer;
}

async function loadAll(root: string): Promise<Map<string, Prepared>> {
  const files = new Map<string, Prepared>();
  const walk = async (dir: string): Promise<void> => {
    for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        await walk(full);
        continue;
      }
      const ext = path.extname(entry.name).toLowerCase();
      const body = await fs.readFile(full);
      const urlPath = '/' + path.relative(root, full).split(path.sep).join('/');
      files.set(urlPath, {
        type: TYPES[ext] ?? 'application/octet-stream',
        body,
        gzip: COMPRESSED.has(ext) ? gzipSync(body, { level: GZIP_LEVEL }) : undefined,
      });
    }
  };
  await walk(root);
  return files;
}

/**
 * Serves a web export from memory (so disk reads never show up in the
 * timings), with index.html for any path without an extension, as a
 * single-page host does. Binds to 127.0.0.1 on a free port.
 */
export async function startServer(root: string): Promise<BenchServer> {
  const files = await loadAll(path.resolve(root));
  const index = files.get('/index.html');
  if (!index) throw new Error(`No index.html in ${root}: the export is missing.`);

  const server = createServer((req, res) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = files.get(pathname);
    if (!file) {
      if (path.posix.extname(pathname) !== '') {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      file = index;
    }
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = file.gzip && acceptsGzip ? file.gzip : file.body;
    res.writeHead(200, {
      'content-type': file.type,
      'content-length': body.length,
      'cache-control': 'no-store',
      ...(body === file.gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    gzipSizeOf: (urlPath) => {
      const file = files.get(urlPath);
      return file ? (file.gzip ?? gzipSync(file.body, { level: GZIP_LEVEL })).length : undefined;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
