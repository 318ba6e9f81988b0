import type { BrowserContext, Route } from 'playwright-core';

export interface FixtureResponse {
  status?: number;
  contentType?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Sent as JSON; takes the place of body and contentType. */
  json?: unknown;
}

/**
 * A URL to answer: an absolute address, a path on the app's own server
 * ("/__start"), a pattern, or a test of the parsed URL. A string matches the
 * whole address without its fragment.
 */
export type UrlMatcher = string | RegExp | ((url: URL) => boolean);

const LOOPBACK = '127.0.0.1';

/**
 * The only way out of the page: the app's own server, origins a test allows
 * explicitly (loopback only), and fixtures the test registers. Everything else
 * is aborted and recorded, so a test never depends on (or leaks to) a network.
 */
export class NetworkGuard {
  readonly blocked: string[] = [];
  readonly answered: string[] = [];
  private readonly allowedOrigins: Set<string>;
  private readonly fixtures: { matcher: UrlMatcher; response: FixtureResponse }[] = [];

  constructor(private readonly baseURL: string) {
    this.allowedOrigins = new Set([new URL(baseURL).origin]);
  }

  /** Answers matching requests with the given response; the latest registration wins. */
  fixture(matcher: UrlMatcher, response: FixtureResponse): void {
    this.fixtures.unshift({ matcher, response });
  }

  /** Lets requests through to another local server, e.g. an emulator. */
  allowOrigin(origin: string): void {
    const url = new URL(origin);
    if (url.hostname !== LOOPBACK) {
      throw new Error(`Only ${LOOPBACK} may be reached from a browser test, not ${origin}`);
    }
    this.allowedOrigins.add(url.origin);
  }

  isAllowed(address: string): boolean {
    try {
      const url = new URL(address);
      // WebSocket origins are compared as their http twins.
      const origin = url.origin.replace(/^ws(s?):/, 'http$1:');
      return this.allowedOrigins.has(origin) || this.allowedOrigins.has(url.origin);
    } catch {
      return false;
    }
  }

  findFixture(address: string): FixtureResponse | undefined {
    const url = new URL(address);
    const bare = address.split('#')[0];
    return this.fixtures.find(({ matcher }) => {
      if (typeof matcher === 'function') return matcher(url);
      if (matcher instanceof RegExp) return matcher.test(bare);
      const expected = matcher.startsWith('/') ? new URL(matcher, this.baseURL).href : matcher;
      return expected === bare;
    })?.response;
  }

  async handle(route: Route): Promise<void> {
    const address = route.request().url();
    const fixture = this.findFixture(address);
    if (fixture) {
      this.answered.push(address);
      await route.fulfill(
        fixture.json !== undefined
          ? { status: fixture.status ?? 200, headers: fixture.headers, json: fixture.json }
          : {
              status: fixture.status ?? 200,
              headers: fixture.headers,
              contentType: fixture.contentType ?? 'text/plain; charset=utf-8',
              body: fixture.body ?? '',
            },
      );
      return;
    }
    if (this.isAllowed(address)) {
      await route.continue();
      return;
    }
    this.blocked.push(address);
    await route.abort('blockedbyclient');
  }
}

/** Sends every request and web socket of a context through one new guard. */
export async function guardContext(
  context: BrowserContext,
  baseURL: string,
): Promise<NetworkGuard> {
  const net = new NetworkGuard(baseURL);
  await context.route('**', (route) => net.handle(route));
  await context.routeWebSocket(/.*/, (socket) => {
    if (net.isAllowed(socket.url())) {
      socket.connectToServer();
    } else {
      net.blocked.push(socket.url());
      void socket.close({ code: 1008, reason: 'blocked by the browser test' });
    }
  });
  return net;
}
