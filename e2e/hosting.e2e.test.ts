import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startHostingServer, type HostingServer } from '../tools/hostingServer';
import { launchChromium, setupBrowser } from './support/browser';

// The export served by superstatic with the project's firebase.json, as a
// browser that has no worker yet meets it.

const browser = setupBrowser();

const TOO_LONG = 'a'.repeat(300);

describe('an address no file can have opens the app, never a server error', () => {
  it.each([
    ['a segment over 255 bytes', `/${TOO_LONG}`],
    ['a long segment under a page', `/home-page/${TOO_LONG}`],
    ['escapes that are not UTF-8', '/%ff%fe'],
    ['a bare percent sign', '/%'],
    ['a lead byte alone', '/%e9'],
  ])('%s', async (_case, address) => {
    const app = await browser.open();
    const answer = await app.page.goto(app.baseURL + address, { waitUntil: 'load' });
    expect(answer?.status()).toBe(200);
    // The app takes an address it does not know to its first screen.
    await app.byTestId('get-started').waitFor();
  });

  it('the same names inside the bundles and assets folders are missing files', async () => {
    const app = await browser.open();
    await app.goto('/');
    const statuses = await app.page.evaluate(
      (addresses) =>
        Promise.all(addresses.map(async (address) => [address, (await fetch(address)).status])),
      [
        `/assets/${TOO_LONG}.png`,
        '/assets/%ff%fe',
        '/_expo/%',
        `/_expo/static/js/web/${TOO_LONG}.js`,
      ],
    );
    expect(Object.fromEntries(statuses)).toEqual({
      [`/assets/${TOO_LONG}.png`]: 404,
      '/assets/%ff%fe': 404,
      '/_expo/%': 404,
      [`/_expo/static/js/web/${TOO_LONG}.js`]: 404,
    });
  });
});

describe('the site takes GET and HEAD only', () => {
  it.each(['POST', 'PUT', 'DELETE', 'PATCH'])('%s: 405, naming what it takes', async (method) => {
    const app = await browser.open();
    await app.goto('/');
    const answers = await app.page.evaluate(
      ({ method, addresses }) =>
        Promise.all(
          addresses.map(async (address) => {
            const response = await fetch(address, { method });
            return { address, status: response.status, allow: response.headers.get('allow') };
          }),
        ),
      { method, addresses: ['/', '/home-page', '/sw.js'] },
    );
    expect(answers).toEqual(
      ['/', '/home-page', '/sw.js'].map((address) => ({
        address,
        status: 405,
        allow: 'GET, HEAD',
      })),
    );
  });

  it('HEAD and GET are answered', async () => {
    const app = await browser.open();
    await app.goto('/');
    const statuses = await app.page.evaluate(async () => [
      (await fetch('/home-page', { method: 'HEAD' })).status,
      (await fetch('/home-page')).status,
    ]);
    expect(statuses).toEqual([200, 200]);
  });
});

// The shared sessions route every request through the test's network guard,
// which turns the browser's cache off; the cache is what is under test here,
// so these pages talk to a server of their own, unrouted.
describe('the browser keeps a content-named file only once it is there', () => {
  const HASH = '0123456789abcdef0123456789abcdef';
  const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
  let dir: string;
  let server: HostingServer;
  let chromium: Browser;
  let page: Page;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'hosting-e2e-'));
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><title>drawn</title>');
    await writeFile(path.join(dir, 'app.html'), '<!doctype html><title>app</title>');
    server = await startHostingServer(dir);
    chromium = await launchChromium();
  });

  beforeEach(async () => {
    await rm(path.join(dir, '_expo'), { recursive: true, force: true });
    page = await (await chromium.newContext()).newPage();
    await page.goto(server.origin + '/');
  });

  afterEach(async () => page.context().close());

  afterAll(async () => {
    await chromium?.close();
    await server?.close();
    await rm(dir, { recursive: true, force: true });
  });

  const put = async (body: string) => {
    await mkdir(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
    await writeFile(path.join(dir, BUNDLE), body);
  };
  const load = (address: string) =>
    page.evaluate(async (address) => {
      const response = await fetch(address);
      return { status: response.status, body: response.ok ? await response.text() : '' };
    }, address);

  it('a file asked for before it was there is fetched again once it is', async () => {
    expect(await load(BUNDLE)).toEqual({ status: 404, body: '' });
    await put('// arrived');
    expect(await load(BUNDLE)).toEqual({ status: 200, body: '// arrived' });
  });

  it('a file that is there is kept, not asked for again', async () => {
    await put('// first');
    expect(await load(BUNDLE)).toEqual({ status: 200, body: '// first' });
    await put('// changed on the server');
    expect(await load(BUNDLE)).toEqual({ status: 200, body: '// first' });
  });
});
