// The first screen, drawn into the page at export time, so a learner sees
// onboarding as soon as the page and one style sheet arrive instead of after
// the whole app script. The app replaces it with its own drawing when it
// starts; until then the drawing is inert.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../tools/chromium';
import { APP_PAGE, type HostingConfig } from './firebaseConfig';
import { startHostingServer } from '../../tools/hostingServer';

/** The page served at "/", with onboarding drawn in. */
export const SHELL_PAGE = 'index.html';
/** Where the drawing's style sheet and the script loader go (files named by their content). */
export const SHELL_DIR = 'assets/shell';
/** The id of the drawing's style sheet, which the loader takes away with the drawing. */
export const SHELL_STYLE_ID = 'rp-shell-style';

const EMPTY_ROOT = '<div id="root"></div>';

// Insets the drawing is made under, each a value no layout of the app uses,
// so that where they land is known and can become the phone's own insets.
export const SENTINEL_INSETS = { top: 37, right: 29, bottom: 31, left: 23 } as const;
type Edge = keyof typeof SENTINEL_INSETS;

/** What the browser hands back: the root's children, and the rules they use. */
export interface Drawing {
  html: string;
  rules: string[];
}

/**
 * Runs in the page: the root's children with each inline style moved to a
 * class of its own (the security policy refuses style attributes in markup),
 * without the test ids (the drawing must never pass for the live app), and
 * every rule of the page's generated style sheet.
 */
/* istanbul ignore next -- runs in the browser */
function takeDrawing(classPrefix: string): Drawing {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root');
  const copy = root.cloneNode(true) as HTMLElement;
  const classes = new Map<string, string>();
  const rules: string[] = [];
  for (const element of Array.from(copy.querySelectorAll<HTMLElement>('*'))) {
    element.removeAttribute('data-testid');
    // react-native-web's hidden <img> beside a picture's background: the
    // drawing keeps the background only, so one file per picture is fetched.
    if (element.tagName === 'IMG') {
      element.remove();
      continue;
    }
    const style = element.getAttribute('style');
    if (!style) continue;
    let name = classes.get(style);
    if (!name) {
      name = `${classPrefix}${classes.size}`;
      classes.set(style, name);
      rules.push(`.${name}{${style}}`);
    }
    element.removeAttribute('style');
    element.classList.add(name);
  }
  const sheets = Array.from(document.styleSheets).filter(
    (sheet) => (sheet.ownerNode as Element | null)?.id === 'react-native-stylesheet',
  );
  const generated = sheets.flatMap((sheet) => Array.from(sheet.cssRules, (rule) => rule.cssText));
  return { html: copy.innerHTML, rules: [...generated, ...rules] };
}

/**
 * Opens the export at "/" in Chromium with the font files held back and the
 * sentinel insets, and takes the drawing once onboarding is ready. Held, not
 * refused: the app's first drawing names Kanit and shows the platform font
 * until the files arrive, and that is what the drawing must match. A refused
 * file turns the app to its no-Kanit styles (other weights) instead.
 */
export async function drawOnboarding(distDir: string, hosting: HostingConfig): Promise<Drawing> {
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (error) {
    throw new Error(
      `The web export draws its first screen in Chromium. ${(error as Error).message}`,
    );
  }
  const server = await startHostingServer(distDir, hosting);
  const browser = await chromium
    .launch({ executablePath, args: chromiumArgs(), headless: true })
    .catch(async (error: unknown) => {
      await server.close();
      throw error;
    });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    // Never answered; the browser is closed with them pending.
    await page.route(/\.(woff2?|ttf)$/, () => undefined);
    // Nothing of the drawing comes from elsewhere; the live announcement stays its placeholder.
    await page.route(
      (url) => url.origin !== server.origin,
      (route) => route.abort(),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { ...SENTINEL_INSETS } });
    await page.goto(`${server.origin}/`);
    await page.getByTestId('get-started').waitFor({ timeout: 60_000 });
    // Drawn without the insets, the page would be wrong on every notched phone.
    await page.waitForFunction(
      (top) =>
        getComputedStyle(document.querySelector('[data-testid="onboarding-page"]')!).paddingTop ===
        `${top}px`,
      SENTINEL_INSETS.top,
    );
    return await page.evaluate(takeDrawing, 'rp-shell-');
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The sentinel insets become the phone's own, with the same fallbacks of 0,
 * in padding and margin declarations only.
 */
export function withPhoneInsets(rule: string): string {
  const inset = (side: Edge, value: string) =>
    value === `${SENTINEL_INSETS[side]}px` ? `env(safe-area-inset-${side}, 0px)` : value;
  // A property name starts the rule's text or follows "{", ";" or a space, so
  // that scroll-padding and the like are left alone.
  return rule
    .replace(
      /(^|[{;\s])(padding|margin):\s*(\S+) (\S+) (\S+) ([^\s;}]+)/g,
      (_, start: string, box: string, top: string, right: string, bottom: string, left: string) =>
        `${start}${box}: ${inset('top', top)} ${inset('right', right)} ${inset('bottom', bottom)} ${inset('left', left)}`,
    )
    .replace(
      /(^|[{;\s])(padding|margin)-(top|right|bottom|left):\s*(\d+px)/g,
      (_, start: string, box: string, side: Edge, value: string) =>
        `${start}${box}-${side}: ${inset(side, value)}`,
    );
}

/**
 * A picture drawn at 1x becomes the set of its packaged densities, so the
 * browser fetches the same file the app chooses for the screen.
 */
export function withDensities(rule: string, distDir: string): string {
  return rule.replace(/background-image:\s*url\("([^"]+)"\)/g, (whole, url: string) => {
    const match = /^(.*)(\.[a-z]+)$/.exec(url);
    if (!match || !url.startsWith('/')) return whole;
    const [, stem, ext] = match;
    const set = [`url("${url}") 1x`];
    for (const scale of [2, 3]) {
      const variant = `${stem}@${scale}x${ext}`;
      if (existsSync(path.join(distDir, variant))) set.push(`url("${variant}") ${scale}x`);
    }
    return set.length === 1 ? whole : `${whole}; background-image: image-set(${set.join(', ')})`;
  });
}

/**
 * Loads the app's scripts once the drawing has been painted, so they never
 * compete with it; in a hidden tab, where no frame comes, at once. When the
 * app replaces the drawing, the drawing's style sheet goes too: its copies of
 * the app's atomic rules would otherwise come after the app's own sheet and
 * override rules the later screens add.
 */
export const LOADER = `(function () {
  var sources = document.currentScript.getAttribute('data-scripts').split(' ');
  var root = document.getElementById('root');
  var drawn = root.firstElementChild;
  new MutationObserver(function (records, observer) {
    if (drawn.parentNode === root) return;
    observer.disconnect();
    var sheet = document.getElementById('${SHELL_STYLE_ID}');
    if (sheet) sheet.parentNode.removeChild(sheet);
  }).observe(root, { childList: true });
  function load() {
    sources.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.head.appendChild(script);
    });
  }
  if (document.visibilityState !== 'visible') load();
  else requestAnimationFrame(function () { setTimeout(load, 0); });
})();
`;

const DEFER_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/** The exported page with the drawing in its root and its scripts behind the loader. */
export function shellPage(appPage: string, drawing: string, cssHref: string, loaderSrc: string) {
  const sources = [...appPage.matchAll(DEFER_SCRIPT)].map((m) => m[1]);
  if (sources.length === 0) throw new Error('The exported page loads no script');
  if (!appPage.includes(EMPTY_ROOT)) throw new Error('The page has no empty root');
  if (!drawing.trim().startsWith('<')) throw new Error('The drawing is empty');
  return appPage
    .replace(
      '</head>',
      `<link rel="stylesheet" id="${SHELL_STYLE_ID}" href="${cssHref}" />\n</head>`,
    )
    .replace(EMPTY_ROOT, `<div id="root">${drawing}</div>`)
    .replace(DEFER_SCRIPT, '')
    .replace(
      '</body>',
      `<script src="${loaderSrc}" data-scripts="${sources.join(' ')}" defer></script>\n</body>`,
    );
}

async function writeContentNamed(distDir: string, name: string, ext: string, text: string) {
  const hash = createHash('md5').update(text).digest('hex');
  const file = `${SHELL_DIR}/${name}.${hash}.${ext}`;
  await mkdir(path.join(distDir, SHELL_DIR), { recursive: true });
  await writeFile(path.join(distDir, file), text);
  return `/${file}`;
}

/**
 * Keeps the exported page as the app page and writes the drawn page over
 * index.html. Run again on the same folder, it draws from the kept app page.
 */
export async function writeShellPage(distDir: string, hosting: HostingConfig) {
  const indexFile = path.join(distDir, SHELL_PAGE);
  const appFile = path.join(distDir, APP_PAGE);
  const exported = await readFile(indexFile, 'utf8');
  const appPage =
    exported.includes(EMPTY_ROOT) || !existsSync(appFile)
      ? exported
      : await readFile(appFile, 'utf8');
  if (appPage !== exported) await writeFile(indexFile, appPage);
  await rm(path.join(distDir, SHELL_DIR), { recursive: true, force: true });
  const drawing = await drawOnboarding(distDir, hosting);
  const css = drawing.rules.map((rule) => withDensities(withPhoneInsets(rule), distDir)).join('\n');
  const cssHref = await writeContentNamed(distDir, 'onboarding', 'css', css + '\n');
  const loaderSrc = await writeContentNamed(distDir, 'loader', 'js', LOADER);
  await writeFile(appFile, appPage);
  await writeFile(indexFile, shellPage(appPage, drawing.html, cssHref, loaderSrc));
  return { htmlBytes: drawing.html.length, cssBytes: css.length, rules: drawing.rules.length };
}
