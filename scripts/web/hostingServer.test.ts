/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { buildSettings } from '../../app.config';
import { pathOf, routeNames } from '@/navigation/routeData';
import { cachingProblems } from './finishExport';
import { firebaseConfig } from './firebaseConfig';
import { getFrom, startHostingServer, type HostingServer } from '../../tools/hostingServer';

// A small export with one file of each kind the host treats differently.
const HASH = '0123456789abcdef0123456789abcdef';
const FILES: Record<string, string> = {
  // The first screen drawn in, for "/"; the app alone, for every other address.
  'index.html': '<!doctype html><div id="root">drawn onboarding</div>',
  'app.html': '<!doctype html><div id="root"></div>',
  'sw.js': '// worker',
  'manifest.webmanifest': '{}',
  [`_expo/static/js/web/index-${HASH}.js`]: '// bundle',
  [`assets/assets/images/map.${HASH}@2x.png`]: 'png',
  // An asset whose name does not change with its content.
  'assets/unhashed.png': 'png',
};

const hosting = firebaseConfig(buildSettings({})).hosting;
let dir: string;
let server: HostingServer;

beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'hosting-'));
  for (const [file, body] of Object.entries(FILES)) {
    await mkdir(path.dirname(path.join(dir, file)), { recursive: true });
    await writeFile(path.join(dir, file), body);
  }
  server = await startHostingServer(dir, hosting);
});

afterAll(async () => {
  await server?.close();
  await rm(dir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  type: string;
  cache: string;
}

const PAGE: Answer = { status: 200, type: 'text/html', cache: 'no-cache' };
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('the export served by the hosting config', () => {
  it.each<[string, Answer]>([
    // Every route of the app opens the page, as do unknown and very long addresses.
    ...routeNames.map((name): [string, Answer] => [pathOf(name), PAGE]),
    ['/home-page/', PAGE],
    ['/no/such/page', PAGE],
    ['/evil.example', PAGE],
    [`/${'a'.repeat(8000)}`, PAGE],
    ['/index.html', PAGE],
    // Fixed names are revalidated, so a new release is seen at the next launch.
    ['/sw.js', { status: 200, type: 'javascript', cache: 'no-cache' }],
    ['/manifest.webmanifest', { status: 200, type: 'manifest', cache: 'no-cache' }],
    // Content-named files are kept for good.
    [
      `/_expo/static/js/web/index-${HASH}.js`,
      { status: 200, type: 'javascript', cache: IMMUTABLE },
    ],
    [
      `/assets/assets/images/map.${HASH}@2x.png`,
      { status: 200, type: 'image/png', cache: IMMUTABLE },
    ],
    // A missing file in those folders is not hidden behind the page (the
    // answer takes the headers of the error page, /404.html).
    ['/_expo/static/js/web/missing.js', { status: 404, type: 'text/plain', cache: 'no-cache' }],
    ['/assets/missing.png', { status: 404, type: 'text/plain', cache: 'no-cache' }],
  ])('%s', async (address, expected) => {
    const { status, headers } = await getFrom(server.origin, address);
    expect({
      status,
      type: headers['content-type'],
      cache: headers['cache-control'] ?? null,
    }).toEqual({
      status: expected.status,
      type: expect.stringContaining(expected.type),
      cache: expected.cache,
    });
    // The policy and the other security headers come with every answer.
    expect(headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
    expect(headers['x-content-type-options']).toBe('nosniff');
  });

  it('answers "/" with the drawn page, and any other address with the app page', async () => {
    const page = async (address: string) => (await fetch(server.origin + address)).text();
    expect(await page('/')).toBe(FILES['index.html']);
    const others = routeNames.map(pathOf).filter((address) => address !== '/');
    for (const address of [...others, '/no/such/page']) {
      expect({ address, page: await page(address) }).toEqual({ address, page: FILES['app.html'] });
    }
  });

  it('finds the file the caching rules miss', async () => {
    expect(await cachingProblems(dir, hosting)).toEqual([
      expect.stringMatching(/^\/assets\/unhashed\.png: no Cache-Control/),
    ]);
  });
});

/** One request with the path sent exactly as written: no URL parser between it and the server. */
function rawGet(
  origin: string,
  rawPath: string,
  method = 'GET',
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path: rawPath, method }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

const APP = { status: 200, body: FILES['app.html'] };
const MISSING = { status: 404, body: 'not found' };

describe('every address, however spelt, is answered with the policy', () => {
  it.each<[string, { status: number; body: string }]>([
    // Dot segments outside the content-named folders open the app like any other address.
    ['/.x', APP],
    ['/.well-known/x', APP],
    ['/home-page/.x', APP],
    ['/.env', APP],
    ['/.git/config', APP],
    // The top folder by another name: sent to its address with a slash, the drawn page.
    ['/%2e', { status: 301, body: 'Redirecting to /%2e/' }],
    ['/%2e/', { status: 200, body: FILES['index.html'] }],
    ['/%2e%2e/app.html', APP],
    ['/%2E%2E/%2E%2E/etc/passwd', APP],
    ['/..', APP],
    ['/../../etc/passwd', APP],
    ['/home-page/../.env', APP],
    ['//', { status: 200, body: FILES['index.html'] }],
    ['//home-page', APP],
    ['/home-page//.x', APP],
    // Inside them a missing file stays missing, dot names and doubled slashes included.
    ['/assets/.x', MISSING],
    ['/_expo/.x', MISSING],
    ['/assets/%2e', MISSING],
    ['/assets/%2e%2e/app.html', MISSING],
    // Out of the folder again: the page of that address.
    ['/assets/../app.html', APP],
    ['/_expo/static/../../app.html', APP],
    ['//assets/.x', MISSING],
    ['/assets//.x', MISSING],
    ['//_expo//x', MISSING],
  ])('%s', async (address, expected) => {
    const { status, headers, body } = await rawGet(server.origin, address);
    expect({ status, body }).toEqual(expected);
    expect(headers).toMatchObject({
      'content-security-policy': expect.stringContaining("frame-ancestors 'none'"),
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'permissions-policy': expect.stringContaining('camera=()'),
      'cache-control': 'no-cache',
    });
  });
});

const OTHER_HASH = 'fedcba9876543210fedcba9876543210';
// Names no file can have: longer than a file name may be (255 bytes, however
// few letters), or an escape that is not UTF-8.
const TOO_LONG = 'a'.repeat(256);
const TOO_LONG_IN_BYTES = '%C3%A9'.repeat(128);

describe('addresses no file can have are missing files, not server errors', () => {
  it.each<[string, { status: number; body: string }]>([
    [`/${'a'.repeat(255)}`, APP],
    [`/${TOO_LONG}`, APP],
    [`/${TOO_LONG_IN_BYTES}`, APP],
    [`/home-page/${TOO_LONG}`, APP],
    ['/%ff%fe', APP],
    ['/%', APP],
    ['/%e', APP],
    ['/%zz', APP],
    ['/home-page%c0%af', APP],
    // An escape of a surrogate half is not UTF-8 either.
    ['/%ed%a0%80', APP],
    [`/assets/${TOO_LONG}`, MISSING],
    [`/_expo/static/js/web/${TOO_LONG_IN_BYTES}.js`, MISSING],
    ['/assets/%ff%fe', MISSING],
    ['/_expo/%', MISSING],
  ])('%s', async (address, expected) => {
    const { status, headers, body } = await rawGet(server.origin, address);
    expect({ status, body, cache: headers['cache-control'] }).toEqual({
      ...expected,
      cache: 'no-cache',
    });
    expect(headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
  });
});

describe('only a file that is there is kept for good', () => {
  const bundle = `/_expo/static/js/web/index-${OTHER_HASH}.js`;
  const asset = `/assets/assets/images/map.${OTHER_HASH}@3x.png`;

  it.each([bundle, asset])(
    '%s: revalidated while missing, kept once it is there',
    async (address) => {
      const missing = await rawGet(server.origin, address);
      expect({ status: missing.status, cache: missing.headers['cache-control'] }).toEqual({
        status: 404,
        cache: 'no-cache',
      });
      const file = path.join(dir, address);
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, 'arrived');
      try {
        const there = await rawGet(server.origin, address);
        expect({
          status: there.status,
          body: there.body,
          cache: there.headers['cache-control'],
        }).toEqual({ status: 200, body: 'arrived', cache: IMMUTABLE });
      } finally {
        await rm(file);
      }
    },
  );
});

describe('a static site takes GET and HEAD only', () => {
  const REFUSED = ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE'];
  const addresses = [
    '/',
    '/home-page',
    '/sw.js',
    `/_expo/static/js/web/index-${HASH}.js`,
    '/assets/missing.png',
  ];

  it.each(REFUSED.flatMap((method) => addresses.map((address) => [method, address])))(
    '%s %s: 405',
    async (method, address) => {
      const { status, headers, body } = await rawGet(server.origin, address, method);
      expect({ status, allow: headers.allow, cache: headers['cache-control'], body }).toEqual({
        status: 405,
        allow: 'GET, HEAD',
        cache: 'no-cache',
        body: 'method not allowed',
      });
      expect(headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
    },
  );

  it.each<[string, string, { status: number; cache: string }]>([
    ['HEAD', '/home-page', { status: 200, cache: 'no-cache' }],
    ['HEAD', `/_expo/static/js/web/index-${HASH}.js`, { status: 200, cache: IMMUTABLE }],
    ['HEAD', '/assets/missing.png', { status: 404, cache: 'no-cache' }],
    ['GET', '/home-page', { status: 200, cache: 'no-cache' }],
  ])('%s %s: served', async (method, address, expected) => {
    const { status, headers, body } = await rawGet(server.origin, address, method);
    expect({ status, cache: headers['cache-control'] }).toEqual(expected);
    if (method === 'HEAD') expect(body).toBe('');
  });
});
