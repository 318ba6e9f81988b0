import { mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { chromiumArgs, findChromium } from '../../tools/chromium';
import { guardContext, type NetworkGuard } from '../../tools/network';

export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts');

export interface ConsoleEntry {
  type: string;
  text: string;
}

/** A securitypolicyviolation event, as the document that saw it reported it. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  document: string;
  source: string;
  sample: string;
}

const describeViolation = (v: PolicyViolation) =>
  `${v.directive} refused ${v.blocked || '(inline)'} in ${v.document}` +
  (v.source ? ` from ${v.source}` : '') +
  (v.sample ? `: ${v.sample}` : '');

export interface OpenOptions {
  viewport?: { width: number; height: number };
  actionTimeout?: number;
  contextOptions?: BrowserContextOptions;
  /** Another local server of the app than the shared one. */
  baseURL?: string;
}

export function baseURL(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is unset: run browser tests with npm run test:e2e');
  return url;
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
}

/** Polls until the check passes; the last failure is the error when time runs out. */
export async function waitUntil<T>(
  check: () => T | Promise<T>,
  { timeout = 10_000, interval = 50 }: { timeout?: number; interval?: number } = {},
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/** One browser context with one page of the app, guarded and observed. */
export class AppSession {
  readonly consoleMessages: ConsoleEntry[] = [];
  readonly pageErrors: Error[] = [];
  /** Uncaught errors seen by the window's own listener, handled by the app or not. */
  readonly windowErrors: Error[] = [];
  /** What the page's security policy refused, in any frame. */
  readonly policyViolations: PolicyViolation[] = [];
  private readonly expectedErrors: RegExp[] = [];
  private readonly expectedViolations: RegExp[] = [];

  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly net: NetworkGuard,
    readonly baseURL: string,
  ) {
    page.on('console', (message) =>
      this.consoleMessages.push({ type: message.type(), text: message.text() }),
    );
    page.on('pageerror', (error) => this.pageErrors.push(error));
  }

  /** Lets an uncaught page error that matches through; any other fails the test. */
  expectPageError(pattern: RegExp): void {
    this.expectedErrors.push(pattern);
  }

  unexpectedPageErrors(): Error[] {
    const key = (error: Error) => `${error.name}: ${error.message}`;
    const seen = new Set(this.pageErrors.map(key));
    const all = [...this.pageErrors, ...this.windowErrors.filter((error) => !seen.has(key(error)))];
    return all.filter(
      (error) =>
        !this.expectedErrors.some((pattern) => pattern.test(`${error.name}: ${error.message}`)),
    );
  }

  /** Lets a policy violation whose description matches through; any other fails the test. */
  expectPolicyViolation(pattern: RegExp): void {
    this.expectedViolations.push(pattern);
  }

  unexpectedPolicyViolations(): string[] {
    return this.policyViolations
      .map(describeViolation)
      .filter((line) => !this.expectedViolations.some((pattern) => pattern.test(line)));
  }

  async goto(address: string): Promise<void> {
    await this.page.goto(new URL(address, this.baseURL).href, { waitUntil: 'load' });
  }

  /** Path and query of the address bar. */
  location(): string {
    const url = new URL(this.page.url());
    return url.origin === new URL(this.baseURL).origin ? url.pathname + url.search : url.href;
  }

  async waitForLocation(expected: string, timeout = 10_000): Promise<void> {
    await waitUntil(() => expect(this.location()).toBe(expected), { timeout });
  }

  /** The visible element with this testID (pages under the top one stay in the document). */
  byTestId(testID: string): Locator {
    return this.page.getByTestId(testID).filter({ visible: true });
  }

  text(text: string): Locator {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  async waitForConsole(pattern: RegExp, timeout = 10_000): Promise<ConsoleEntry> {
    return waitUntil(
      () => {
        const found = this.consoleMessages.find((entry) => pattern.test(entry.text));
        if (!found) {
          const seen = this.consoleMessages.map((entry) => `  [${entry.type}] ${entry.text}`);
          throw new Error(`No console message matches ${pattern}; seen:\n${seen.join('\n')}`);
        }
        return found;
      },
      { timeout },
    );
  }

  async screenshot(name: string): Promise<string> {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    const file = path.join(ARTIFACTS_DIR, `${name}.png`);
    await this.page.screenshot({ path: file });
    return file;
  }
}

const PAGE_LISTENERS = `
window.addEventListener('error', (event) => {
  if (!(event instanceof ErrorEvent)) return; // a resource that failed to load
  const error = event.error;
  window.__e2eUncaughtError({
    name: (error && error.name) || 'Error',
    message: (error && error.message) || String(event.message),
    stack: error && error.stack,
  });
}, true);
document.addEventListener('securitypolicyviolation', (event) => {
  window.__e2ePolicyViolation({
    directive: event.effectiveDirective || event.violatedDirective,
    blocked: event.blockedURI,
    document: event.documentURI,
    source: event.sourceFile,
    sample: event.sample,
  });
}, true);
`;

/**
 * Call once per test file: one Chromium for the file, a fresh context (empty
 * history, storage and routes) per session. Page errors and refusals of the
 * security policy fail the test that caused them unless it said it expects them.
 */
export function setupBrowser(): { open(options?: OpenOptions): Promise<AppSession> } {
  let browser: Browser | undefined;
  let sessions: AppSession[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });

  afterEach(async () => {
    const open = sessions;
    sessions = [];
    const problems = open.flatMap((session) => session.unexpectedPageErrors());
    const refusals = open.flatMap((session) => session.unexpectedPolicyViolations());
    await Promise.all(open.map((session) => session.context.close()));
    const report = [
      ...(problems.length > 0
        ? ['Uncaught page errors:', ...problems.map((error) => `  ${error.name}: ${error.message}`)]
        : []),
      ...(refusals.length > 0
        ? ['Refused by the security policy:', ...refusals.map((line) => `  ${line}`)]
        : []),
    ];
    if (report.length > 0) throw new Error(report.join('\n'));
  });

  afterAll(async () => {
    await browser?.close();
  });

  return {
    async open(options: OpenOptions = {}): Promise<AppSession> {
      if (!browser) throw new Error('setupBrowser(): the browser is not running yet');
      const base = options.baseURL ?? baseURL();
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 360, height: 640 },
        locale: 'en-US',
        serviceWorkers: 'block',
        ...options.contextOptions,
      });
      // Failures show within the test's own time instead of after Playwright's 30 s.
      context.setDefaultTimeout(options.actionTimeout ?? 10_000);
      const net = await guardContext(context, base);
      const page = await context.newPage();
      const session = new AppSession(context, page, net, base);
      // Registered before any app script, so the app marking an error handled
      // (which silences the page-error event) cannot hide it from the test.
      await context.exposeBinding(
        '__e2eUncaughtError',
        (_source, detail: { name: string; message: string; stack?: string }) => {
          session.windowErrors.push(Object.assign(new Error(detail.message), detail));
        },
      );
      await context.exposeBinding('__e2ePolicyViolation', (_source, detail: PolicyViolation) => {
        session.policyViolations.push(detail);
      });
      await context.addInitScript(PAGE_LISTENERS);
      sessions.push(session);
      return session;
    },
  };
}
