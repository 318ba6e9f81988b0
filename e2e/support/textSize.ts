import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../tools/chromium';
import { guardContext } from '../../tools/network';
import { AppSession, baseURL } from './browser';
import { emulateSafeArea, type PhoneWindow } from './phone';

interface TextSizeBrowser {
  context: BrowserContext;
  profile: string;
  net: Awaited<ReturnType<typeof guardContext>>;
}

/**
 * Browsers whose own text size is a multiple of the normal 16 px: Chromium's
 * default font size, in a profile of its own, one browser per size for the
 * file. A test fails on any page error of the windows it opened.
 */
export function setupTextSizes(): {
  open(window: PhoneWindow, scale: number): Promise<AppSession>;
} {
  const browsers = new Map<number, Promise<TextSizeBrowser>>();
  let sessions: AppSession[] = [];

  async function launch(scale: number): Promise<TextSizeBrowser> {
    const profile = mkdtempSync(path.join(os.tmpdir(), 'roadprep-text-size-'));
    mkdirSync(path.join(profile, 'Default'), { recursive: true });
    writeFileSync(
      path.join(profile, 'Default', 'Preferences'),
      JSON.stringify({ webkit: { webprefs: { default_font_size: 16 * scale } } }),
    );
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: chromiumArgs(),
      headless: true,
      locale: 'en-US',
      serviceWorkers: 'block',
    });
    context.setDefaultTimeout(10_000);
    // One guard for the context; its routes hold for every page.
    return { context, profile, net: await guardContext(context, baseURL()) };
  }

  afterEach(async () => {
    const open = sessions;
    sessions = [];
    const errors = open.flatMap((session) => session.pageErrors.map((e) => e.message));
    await Promise.all(open.map((session) => session.page.close()));
    expect(errors).toEqual([]);
  });

  afterAll(async () => {
    const launched = await Promise.all(browsers.values());
    browsers.clear();
    await Promise.all(launched.map(({ context }) => context.close()));
    for (const { profile } of launched) rmSync(profile, { recursive: true, force: true });
  });

  return {
    async open(window, scale) {
      if (!browsers.has(scale)) browsers.set(scale, launch(scale));
      const { context, net } = await browsers.get(scale)!;
      const page = await context.newPage();
      await page.setViewportSize(window.viewport);
      const session = new AppSession(context, page, net, baseURL());
      sessions.push(session);
      await emulateSafeArea(session, window.insets);
      return session;
    },
  };
}
