// The guards every browser test relies on: no request leaves the machine unless a
// test answers it, and neither an uncaught page error nor a refusal of the
// security policy is ever silently ignored.
import { setupBrowser, waitUntil } from './support/browser';

const browser = setupBrowser();

describe('browser test harness', () => {
  it('aborts and records requests to outside addresses, and answers registered fixtures', async () => {
    const app = await browser.open();
    app.net.fixture('https://example.test/hello.json', { json: { hello: 'fixture' } });
    // A page of the guard's own, without the app's policy, which would refuse
    // these hosts before the guard saw them.
    app.net.fixture('/__harness', {
      contentType: 'text/html',
      body: '<!doctype html><title>h</title>',
    });
    await app.goto('/__harness');
    const results = await app.page.evaluate(async () => {
      const attempt = async (address: string) => {
        try {
          const response = await fetch(address);
          return `ok ${await response.text()}`;
        } catch {
          return 'failed';
        }
      };
      return [
        await attempt('https://example.test/hello.json'),
        await attempt('https://example.test/other'),
        await attempt('http://127.0.0.1:9/elsewhere'),
        await attempt('/metadata.json').then((text) => text.slice(0, 2)),
      ];
    });
    expect(results).toEqual(['ok {"hello":"fixture"}', 'failed', 'failed', 'ok']);
    expect(app.net.answered).toContain('https://example.test/hello.json');
    expect(app.net.blocked).toEqual(
      expect.arrayContaining(['https://example.test/other', 'http://127.0.0.1:9/elsewhere']),
    );
  });

  it('refuses to let a test open a non-loopback origin', async () => {
    const app = await browser.open();
    expect(() => app.net.allowOrigin('https://example.test')).toThrow(/127\.0\.0\.1/);
  });

  // The app reports uncaught errors itself and marks them handled, which hides them
  // from the browser's own page-error event; both kinds must still be seen.
  it.each([
    [
      'a thrown error',
      () => {
        setTimeout(() => {
          throw new Error('harness boom');
        });
      },
    ],
    [
      'a rejected promise',
      () => {
        void Promise.reject(new Error('harness boom'));
      },
    ],
  ])('counts %s as unexpected until the test expects it', async (_kind, fault) => {
    const app = await browser.open();
    await app.goto('/');
    await app.byTestId('get-started').waitFor();
    await app.page.evaluate(fault);
    await waitUntil(() => expect(app.unexpectedPageErrors()).toHaveLength(1));
    app.expectPageError(/harness boom/);
    expect(app.unexpectedPageErrors()).toEqual([]);
  });

  it('counts a refusal of the security policy as unexpected until the test expects it', async () => {
    const app = await browser.open();
    await app.goto('/');
    await app.byTestId('get-started').waitFor();
    const outcome = await app.page.evaluate(() =>
      fetch('https://example.test/beacon').then(
        () => 'sent',
        () => 'refused',
      ),
    );
    expect(outcome).toBe('refused');
    await waitUntil(() =>
      expect(app.unexpectedPolicyViolations()).toEqual([
        expect.stringMatching(/^connect-src refused https:\/\/example\.test\/beacon/),
      ]),
    );
    // Refused by the page itself: the guard never saw the request.
    expect(app.net.blocked).not.toContain('https://example.test/beacon');
    app.expectPolicyViolation(/example\.test/);
    expect(app.unexpectedPolicyViolations()).toEqual([]);
  });

  it('serves the app page for app paths but a 404 for a missing file', async () => {
    const app = await browser.open();
    const page = await app.context.request.get(`${app.baseURL}/some/deep/path`);
    expect(page.status()).toBe(200);
    expect(await page.text()).toContain('<div id="root"></div>');
    const missing = await app.context.request.get(`${app.baseURL}/_expo/static/missing.js`);
    expect(missing.status()).toBe(404);
  });
});
