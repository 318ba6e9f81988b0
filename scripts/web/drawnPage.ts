// The drawn page: onboarding drawn into the page served at "/" at export time,
// so a learner sees it as soon as the page and one style sheet arrive instead
// of after the whole app script. It is drawn in Node from the app's own
// components; a press on it before the app has started is kept by its loader.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { DRAWN_PAGE } from '../../src/features/onboarding/drawnPageNames';
import { APP_PAGE } from './firebaseConfig';
import {
  BANNER_HEIGHT_FACTOR,
  bannerHeight,
  MIN_BANNER_HEIGHT,
} from '../../src/common/banner/bannerHeight';
import { COLUMN_GAP } from '../../src/common/tileLayout';
import { textScaleBends } from '../../src/theme/textScaling';
import { renderDrawing, renderHomeDrawing } from './drawing';

/** The page served at "/", with onboarding drawn in. */
export const DRAWN_PAGE_FILE = 'index.html';
/** Where the drawing's style sheet and the script loader go (files named by their content). */
export const DRAWN_PAGE_DIR = 'assets/drawn';
/** The page's full-height reset, linked from the exported page. */
const RESET_SHEET = 'reset.css';
const RESET_LINK = `<link rel="stylesheet" href="/${RESET_SHEET}" />`;
/**
 * How the drawn page asks for its first scripts: at low priority, after what
 * the drawing needs, as they share the network with it.
 */
export const LOW_PRIORITY_SCRIPT = 'as="script" fetchpriority="low"';
/** The id of the drawing's style sheet, which the loader takes away with the drawing. */
export const DRAWING_STYLE_ID = 'rp-drawing-style';
/** The id of the template holding the button's progress sign. */
export const SIGN_TEMPLATE_ID = 'rp-busy-sign';

const EMPTY_ROOT = '<div id="root"></div>';

// Insets the drawing is made under, each a value no layout of the app uses,
// so that where they land is known and can become the phone's own insets.
export const SENTINEL_INSETS = { top: 37, right: 29, bottom: 31, left: 23 } as const;
type Edge = keyof typeof SENTINEL_INSETS;

/** The drawing: the root's children, the rules they use, and the app's faces they name. */
export interface Drawing {
  html: string;
  /** The button's progress sign, shown by the loader once a press is taken. */
  sign: string;
  rules: string[];
  fonts: FontFile[];
}

export interface FontFile {
  family: string;
  weight: number;
  uri: string;
}

const ENTITIES: Record<string, string> = { quot: '"', amp: '&', lt: '<', gt: '>', '#x27': "'" };
const decode = (text: string) =>
  text.replace(/&(quot|amp|lt|gt|#x27);/g, (_, name: string) => ENTITIES[name]);

/**
 * The server markup made fit for the page: each style attribute moved to a
 * class of its own, named in the order the markup first uses it (the security
 * policy refuses style attributes in markup); the test ids gone (the drawing
 * must never pass for the live app); and react-native-web's hidden <img>
 * beside a picture's background gone, so one file per picture is fetched
 * (at the screen's density, from the style sheet's image-set).
 */
export function fitForPage(markup: string, classPrefix: string): Pick<Drawing, 'html' | 'rules'> {
  const classes = new Map<string, string>();
  const rules: string[] = [];
  const html = markup
    // With the <img> goes the preload React's server renderer adds for it.
    .replace(/<img\b[^>]*>|<link rel="preload" as="image"[^>]*>/g, '')
    .replace(
      /<([a-z][a-z0-9]*)((?:\s+[a-z-]+(?:="[^"]*")?)*)\s*(\/?)>/g,
      (whole, tag: string, attributes: string, end: string) => {
        let style: string | undefined;
        const kept = [...attributes.matchAll(/\s+([a-z-]+)(?:="([^"]*)")?/g)].filter(
          ([, name, value]) => {
            if (name === 'style') style = decode(value ?? '');
            return name !== 'style' && name !== 'data-testid';
          },
        );
        let className: string | undefined;
        if (style) {
          className = classes.get(style);
          if (!className) {
            className = `${classPrefix}${classes.size}`;
            classes.set(style, className);
            rules.push(`.${className}{${style}}`);
          }
        }
        const parts = kept.map(([, name, value]) => {
          if (name === 'class' && className) return ` class="${value} ${className}"`;
          return value === undefined ? ` ${name}` : ` ${name}="${value}"`;
        });
        if (className && !kept.some(([, name]) => name === 'class'))
          parts.push(` class="${className}"`);
        return `<${tag}${parts.join('')}${end}>`;
      },
    );
  return { html, rules };
}

/**
 * React Native for Web's style sheet, one rule a line: its group markers and
 * the rules of classes the markup does not use left out (the sheet holds every
 * style the bundled modules made).
 */
export function sheetRules(css: string, html: string): string[] {
  const used = new Set(
    [...html.matchAll(/ class="([^"]*)"/g)].flatMap(([, names]) => names.split(/\s+/)),
  );
  return css
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !/^\[stylesheet-group="[\d.]+"\]\{\}$/.test(line))
    .filter((line) => {
      const selector = /^\.([\w-]+)/.exec(line);
      return !selector || used.has(selector[1]);
    });
}

/**
 * Onboarding as the app draws it on its first frame, in the platform font
 * while Kanit loads, under the sentinel insets. The same sources always give
 * the same drawing.
 */
export async function makeDrawing(distDir: string): Promise<Drawing> {
  const drawings = await renderDrawing(
    distDir,
    { frame: { x: 0, y: 0, width: 412, height: 823 }, insets: { ...SENTINEL_INSETS } },
    DRAWN_TEXT_SCALES,
  );
  const { sign, css, fonts } = drawings[0];
  const fitted = drawings.map((drawing) => fitForPage(drawing.html, 'rp-drawing-'));
  if (fitted.some((other) => other.html !== fitted[0].html)) {
    throw new Error('The drawing changes its parts with the text size; it cannot follow it');
  }
  const fittedSign = fitForPage(sign, 'rp-sign-');
  const rules = [
    ...sheetRules(css, fitted[0].html + fittedSign.html),
    ...followTextSize(fitted.map(({ rules }, i) => ({ scale: DRAWN_TEXT_SCALES[i], rules }))),
    ...fittedSign.rules,
  ];
  const drawn = drawnFonts(fonts, rules);
  const unexported = drawn.filter(({ uri }) => !uri.startsWith('/'));
  if (unexported.length > 0) {
    throw new Error(`The drawing uses a font the export lacks: ${unexported[0].family}`);
  }
  return { html: fitted[0].html, sign: fittedSign.html, rules, fonts: drawn };
}

/**
 * The id of home's drawing's style sheet. It and the drawing's markup are
 * fetched by the loader for a press that shows them, and by nothing else:
 * before a press they would share the network with the first screen.
 */
export const HOME_STYLE_ID = 'rp-drawn-home-style';
/** How long after a kept press the button says home is coming, where home's drawing is on its way. */
export const HOME_SIGN_AFTER_MS = 1000;
/** The id of the template holding the preloads of home's tile pictures, put in place at the press. */
export const HOME_PICTURES_ID = 'rp-drawn-home-pictures';

/**
 * The windows home is drawn in, both upright and narrower than a wide
 * window's column: the first is the drawing, the second, narrower and lower,
 * shows which lengths follow the window.
 */
export const HOME_WINDOWS = [
  { width: 412, height: 900 },
  { width: 376, height: 860 },
] as const;

type Window = { width: number; height: number };
const px = (value: number) => `${num(value)}px`;
const ENV = (side: 'left' | 'right') => `env(safe-area-inset-${side}, 0px)`;
/** A half-width tile cell as the grid lays it out: the width inside the side insets, less the gap. */
const CELL_WIDTH = `calc((100vw - ${ENV('left')} - ${ENV('right')} - ${COLUMN_GAP}px) / 2)`;

/**
 * What a length of home's drawing that changes with the window is, as CSS:
 * the window's width or height in proportion, a half-width tile cell (at
 * least square, up to half the window's height), or the banner strip's
 * height. Anything else cannot follow the window, and fails the export.
 */
function followedWindowLength(name: string, values: readonly number[], where: string): string {
  const each = (at: (window: Window) => number) =>
    HOME_WINDOWS.every((window, i) => near(at(window), values[i]));
  const cell = (window: Window) =>
    (window.width - SENTINEL_INSETS.left - SENTINEL_INSETS.right - COLUMN_GAP) / 2;
  if (name === 'height' && each((window) => bannerHeight(window))) {
    return `max(${px(MIN_BANNER_HEIGHT)}, ${num(BANNER_HEIGHT_FACTOR * 100)}dvh)`;
  }
  if (name === 'width' && each(cell)) return CELL_WIDTH;
  if (name === 'min-height' && each((window) => Math.min(cell(window), window.height / 2))) {
    return `min(${CELL_WIDTH}, 50dvh)`;
  }
  const perWidth = values[0] / HOME_WINDOWS[0].width;
  if (each((window) => window.width * perWidth)) return `${num(perWidth * 100)}vw`;
  const perHeight = values[0] / HOME_WINDOWS[0].height;
  if (each((window) => window.height * perHeight)) return `${num(perHeight * 100)}dvh`;
  throw new Error(`${where} does not follow the window: ${values.join(', ')}`);
}

/** Home's rules, drawn in each of the windows, made to follow the page's own window. */
export function followWindow(drawings: readonly (readonly string[])[]): string[] {
  const [drawn, ...others] = drawings;
  if (others.some((rules) => rules.length !== drawn.length)) {
    throw new Error("Home's drawing has other rules in another window");
  }
  return followingLengths(drawings, 'the window', followedWindowLength);
}

/**
 * The title bar pads both sides by the larger side inset (the component
 * library's rule): the sentinel right inset on the left says so.
 */
export function withLargerSideInset(rule: string): string {
  const larger = `max(${ENV('left')}, ${ENV('right')})`;
  if (!new RegExp(`padding-left:\\s*${SENTINEL_INSETS.right}px`).test(rule)) return rule;
  return rule.replace(
    new RegExp(`padding-(left|right):\\s*${SENTINEL_INSETS.right}px`, 'g'),
    (_, side: string) => `padding-${side}: ${larger}`,
  );
}

/**
 * A tinted picture's filter is named from a count the renderer keeps, which
 * depends on what was drawn before; named by order in the markup instead.
 */
export function ownFilterIds(markup: string): string {
  const names = new Map<string, string>();
  const own = (id: string) => {
    if (!names.has(id)) names.set(id, `rp-filter-${names.size}`);
    return names.get(id) as string;
  };
  return markup
    .replace(/id="(tint-\d+)"/g, (_, id: string) => `id="${own(id)}"`)
    .replace(/url\(#(tint-\d+)\)/g, (_, id: string) => `url(#${own(id)})`);
}

/**
 * Home as the app draws it on its first frame after "Get Started", with no
 * announcement yet, at the normal text size, under the sentinel insets; its
 * lengths follow the page's window.
 */
export async function makeHomeDrawing(distDir: string): Promise<Omit<Drawing, 'sign'>> {
  const drawings = await renderHomeDrawing(
    distDir,
    HOME_WINDOWS.map((window) => ({
      frame: { x: 0, y: 0, ...window },
      insets: { ...SENTINEL_INSETS },
    })),
  );
  const fitted = drawings.map((drawing) => fitForPage(ownFilterIds(drawing.html), 'rp-home-'));
  if (fitted.some((other) => other.html !== fitted[0].html)) {
    throw new Error("Home's drawing changes its parts with the window; it cannot follow it");
  }
  const html = fitted[0].html;
  const rules = [
    ...sheetRules(drawings[0].css, html),
    ...followWindow(fitted.map(({ rules }) => rules)),
  ].map(withLargerSideInset);
  return { html, rules, fonts: drawnFonts(drawings[0].fonts, rules) };
}

/**
 * The largest text size the drawing is also made at: past every bend of the
 * app's text-size curve, so each length's last course is known.
 */
export const PROBE_TEXT_SCALE = 4;
/**
 * The text sizes the drawing is made at: the normal size, each size at which
 * some text's growth bends (the curve's knee, where a cap is reached), and the
 * probe. Between two of them every length changes in a straight line.
 */
export const DRAWN_TEXT_SCALES: readonly number[] = [1, ...textScaleBends(), PROBE_TEXT_SCALE];
/** The browser's normal text size, which the app's text sizes are given for. */
const NORMAL_ROOT_PX = 16;

const declarations = (body: string) =>
  body.split(/;(?![^(]*\))/).filter((part) => part.trim() !== '');

/** The same rules drawn at one text size. */
export interface RulesAtScale {
  scale: number;
  rules: readonly string[];
}

const PX_DECLARATION = /^\s*([a-z-]+)\s*:\s*(-?[\d.]+(?:e-?\d+)?)px\s*$/;
const num = (value: number) => String(Number(value.toPrecision(10)));
const near = (a: number, b: number) =>
  Math.abs(a - b) <= 1e-6 * Math.max(1, Math.abs(a), Math.abs(b));

/** `px + s · rem-per-px`: a straight course in the text size, as CSS. */
function lineLength({ px, perScale }: { px: number; perScale: number }): string {
  const rem = perScale / NORMAL_ROOT_PX;
  if (near(px, 0)) return `${num(rem)}rem`;
  if (near(rem, 0)) return `${num(px)}px`;
  return `calc(${num(px)}px + ${num(rem)}rem)`;
}

/**
 * One length's course over the text sizes as CSS. A text size's px are `scale`
 * times 16 px of the root's font size, so each straight piece is
 * `calc(a px + b rem)`; a course that grows less and less (the app's curve,
 * its caps) is the least of its pieces.
 */
function followedLength(
  name: string,
  values: readonly number[],
  scales: readonly number[],
): string {
  const lines: { px: number; perScale: number }[] = [];
  for (let k = 0; k + 1 < values.length; k++) {
    const perScale = (values[k + 1] - values[k]) / (scales[k + 1] - scales[k]);
    const line = { px: values[k] - perScale * scales[k], perScale };
    const last = lines[lines.length - 1];
    if (last && near(last.perScale, line.perScale) && near(last.px, line.px)) continue;
    lines.push(line);
  }
  const grows = values[values.length - 1] > values[0];
  const slowing = lines.every(
    (line, k) =>
      line.perScale >= -1e-9 && (k === 0 || line.perScale <= lines[k - 1].perScale * (1 + 1e-6)),
  );
  // Nothing grows faster than the text itself.
  const withinText = lines[0].perScale <= values[0] * (1 + 1e-6);
  if (!grows || !slowing || !withinText) {
    throw new Error(`${name} does not follow the text size in px: ${values.join(', ')}`);
  }
  return lines.length === 1 ? lineLength(lines[0]) : `min(${lines.map(lineLength).join(', ')})`;
}

/**
 * The drawing's rules made to follow the browser's text size as the app
 * does: a length that changes between the drawings made at the text sizes of
 * `drawings` (the first at the normal size 1) becomes a length of `rem` (the
 * root's font size, the browser's setting) and `px`, bent where the app's
 * growth bends.
 */
export function followTextSize(drawings: readonly RulesAtScale[]): string[] {
  const [normal, ...others] = drawings;
  if (!normal || normal.scale !== 1)
    throw new Error('The drawing needs its rules at the normal size');
  if (others.some(({ rules }) => rules.length !== normal.rules.length)) {
    throw new Error('The drawing has other rules at another text size');
  }
  const scales = drawings.map(({ scale }) => scale);
  return followingLengths(
    drawings.map(({ rules }) => rules),
    'the text size',
    (_, values, where) => followedLength(where, values, scales),
  );
}

/**
 * The same rules drawn more than once (the first as the page uses it), each
 * length that differs between the drawings given its CSS by `follow`, from
 * its values in px in each; anything else that differs fails the export.
 */
function followingLengths(
  drawings: readonly (readonly string[])[],
  along: string,
  follow: (name: string, values: number[], where: string) => string,
): string[] {
  const [drawn] = drawings;
  return drawn.map((rule, i) => {
    const versions = drawings.map((rules) => rules[i]);
    if (versions.every((version) => version === rule)) return rule;
    const parsed = versions.map((version) => /^([^{]+)\{(.*)\}$/.exec(version) ?? []);
    const selector = parsed[0][1];
    const bodies = parsed.map(([, , body]) => declarations(body ?? ''));
    if (
      !selector ||
      parsed.some(([, other]) => other !== selector) ||
      bodies.some((body) => body.length !== bodies[0].length)
    ) {
      throw new Error(`The rule ${rule} changes shape with ${along}`);
    }
    const followed = bodies[0].map((declaration, j) => {
      const course = bodies.map((body) => body[j]);
      if (course.every((version) => version === declaration)) return declaration;
      const lengths = course.map((version) => PX_DECLARATION.exec(version) ?? []);
      const name = lengths[0][1];
      if (!name || lengths.some(([, other]) => other !== name)) {
        throw new Error(`${declaration} in ${selector} does not follow ${along} in px`);
      }
      const values = lengths.map(([, , size]) => Number(size));
      return `${name}:${follow(name, values, `${declaration} in ${selector}`)}`;
    });
    return `${selector}{${followed.join(';')}}`;
  });
}

/** The app's faces that the drawing's rules name. */
export function drawnFonts(fonts: readonly FontFile[], rules: readonly string[]): FontFile[] {
  const named = rules.join('\n');
  return fonts.filter(({ family }) => new RegExp(`font-family:\\s*"?${family}\\b`).test(named));
}

/**
 * The faces the drawing uses, declared and fetched by the page itself, so the
 * drawing is in Kanit from its first frame and the app takes the same faces
 * over (its font loader finds them). Held back until they arrive rather than
 * swapped in later: a swap would move the drawing, or change its font when
 * the app takes over. The app's other faces stay the app's to load.
 */
export function fontFaceRules(
  fonts: readonly FontFile[],
  display: 'block' | 'swap' = 'block',
): string {
  return fonts
    .map(
      ({ family, weight, uri }) =>
        `@font-face{font-family:"${family}";src:url("${uri}") format("woff2");font-weight:${weight};font-display:${display};}`,
    )
    .join('\n');
}

/** Their files, asked for from the page's head (faces are fetched in CORS mode). */
export function fontPreloads(fonts: readonly FontFile[]): string {
  return fonts
    .map(
      ({ uri }) => `<link rel="preload" href="${uri}" as="font" type="font/woff2" crossorigin />`,
    )
    .join('\n');
}

/**
 * The drawing's pictures, fetched from the head at the density its image-set
 * will choose (the first option at least as dense as the screen, the densest
 * beyond that), so the logo does not wait for the style sheet to name it. High
 * priority: it is the screen's largest paint, and an image asked for at the
 * usual low priority waits until every other file of the head has arrived.
 */
export function picturePreloads(css: string): string {
  const links = new Set<string>();
  for (const [, set] of css.matchAll(/image-set\(((?:[^()]|\([^()]*\))*)\)/g)) {
    const options = [...set.matchAll(/url\("([^"]+)"\)\s+(\d+(?:\.\d+)?)x/g)].map(
      ([, url, density]) => ({ url, density: Number(density) }),
    );
    options.forEach(({ url, density }, i) => {
      const below = i > 0 ? `${options[i - 1].density}dppx < ` : '';
      const media =
        i === options.length - 1
          ? below && ` media="(resolution > ${options[i - 1].density}dppx)"`
          : ` media="(${below}resolution <= ${density}dppx)"`;
      links.add(`<link rel="preload" href="${url}" as="image" fetchpriority="high"${media} />`);
    });
  }
  return [...links].join('\n');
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
 * Runs in the page's head, before the drawing is parsed, so no press on it is
 * ever missed: it is a blocking script fetched side by side with the drawing's
 * style sheet, which holds the first paint anyway. A press on the drawn "Get
 * Started" (a click, or Enter or Space on it) is kept for the app, which acts
 * on it once its live drawn page is in. The app's first scripts, fetched from the
 * head meanwhile, are run as soon as the drawing is parsed: what counts is
 * when the screen answers, and the drawing shows until then. The shared chunk
 * of the app's later parts is held back and handed to the app, which loads it
 * with them. When the app replaces the drawing, the drawing's style sheet goes
 * too: its copies of the app's atomic rules would otherwise come after the
 * app's own sheet and override rules the later screens add.
 */
export const LOADER = `(function () {
  var sources = document.currentScript.getAttribute('data-scripts').split(' ');
  window.${DRAWN_PAGE.laterScripts} = (document.currentScript.getAttribute('data-later') || '').split(' ').filter(Boolean);
  window.${DRAWN_PAGE.aheadScripts} = (document.currentScript.getAttribute('data-ahead') || '').split(' ').filter(Boolean);
  var ahead = window.${DRAWN_PAGE.laterScripts}.concat(window.${DRAWN_PAGE.aheadScripts});
  // Home's drawing and its sheet, fetched only for a press that shows them.
  var homeFiles = (document.currentScript.getAttribute('data-home') || '').split(' ').filter(Boolean);
  var root = null;
  var drawn = null;
  // The drawing is of "/". A host that answers every address with this page
  // brings it to others too: there the app opens the address itself.
  var drawnHere = /^[/]*$/.test(location.pathname);
  if (drawnHere) window.${DRAWN_PAGE.count} = 0;
  function onButton(element) {
    if (drawn === null || drawn.parentNode !== root || !element || !element.closest) return false;
    var control = element.closest('${DRAWN_PAGE.target}');
    return control !== null && drawn.contains(control);
  }
  function pressed(event) {
    return onButton(event.target);
  }
  // The drawn button answers as the live one does: pressed at once, and, once
  // its press is kept, a sign that home is coming if it is slow to.
  function control() {
    return drawn === null ? null : drawn.querySelector('${DRAWN_PAGE.target}');
  }
  function veil(on) {
    var button = control();
    var cover = button && button.firstElementChild;
    if (!cover || button.getAttribute('aria-busy') === 'true') return;
    var label = button.querySelector('[dir]');
    cover.style.backgroundColor = on && label ? getComputedStyle(label).color : '';
    cover.style.opacity = on ? '0.12' : '';
  }
  function showSign() {
    var button = control();
    var sign = document.getElementById('${SIGN_TEMPLATE_ID}');
    if (!button || !sign || drawn.parentNode !== root) return;
    button.lastElementChild.style.opacity = '0';
    button.appendChild(sign.content.cloneNode(true));
  }
  function busy() {
    var button = control();
    if (!button || button.getAttribute('aria-busy') === 'true') return;
    veil(true);
    button.setAttribute('aria-busy', 'true');
    // Home's drawing, once asked for, is there in about as long: the sign
    // then waits longer, and shows only if the drawing is slow to come.
    var after = homeAsked ? ${HOME_SIGN_AFTER_MS} : ${DRAWN_PAGE.signAfterMs};
    var left = after - (performance.now() - window.${DRAWN_PAGE.pressedAt});
    setTimeout(showSign, Math.max(0, left));
  }
  function keep(event) {
    if (event.type !== 'pointerup') event.preventDefault();
    if (window.${DRAWN_PAGE.pressedAt} === undefined) window.${DRAWN_PAGE.pressedAt} = performance.now();
    window.${DRAWN_PAGE.count} += 1;
    showHome();
    busy();
    fetchAhead();
    window.dispatchEvent(new Event('${DRAWN_PAGE.event}'));
  }
  // Home's drawing is made at the normal text size for an upright phone; on
  // such a window a kept press shows it at once, in place of onboarding's,
  // and the app opens at home behind it. Elsewhere the button says home is
  // coming.
  function homeFits() {
    var size = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return size === 16 && innerWidth >= 320 && innerWidth < 600 && innerHeight >= 480 &&
      innerHeight > innerWidth;
  }
  var homeAsked = false;
  function showHome() {
    if (homeAsked || homeFiles.length !== 2 || !homeFits()) return;
    homeAsked = true;
    var keyboard = onButton(document.activeElement);
    var sheet = document.createElement('link');
    sheet.rel = 'stylesheet';
    sheet.id = '${HOME_STYLE_ID}';
    sheet.href = homeFiles[1];
    var sheetIn = new Promise(function (resolve) {
      sheet.addEventListener('load', resolve);
    });
    document.head.appendChild(sheet);
    // Its tiles' pictures too, each in the file its sheet will pick.
    var pictures = document.getElementById('${HOME_PICTURES_ID}');
    if (pictures) document.head.appendChild(pictures.content.cloneNode(true));
    var markupIn = fetch(homeFiles[0]).then(function (response) {
      if (!response.ok) throw new Error(response.status);
      return response.text();
    });
    // Not before the frame that shows the button pressed: laying out home
    // takes a while on a slow phone, and the press must show at once. A file
    // that fails to come leaves the button saying home is coming.
    var pressedFrame = new Promise(function (resolve) {
      requestAnimationFrame(function () {
        setTimeout(resolve, 0);
      });
    });
    Promise.all([markupIn, sheetIn, pressedFrame]).then(function (done) {
      swap(done[0], keyboard);
    }, function () {});
  }
  function swap(markup, keyboard) {
    // Too late once the app has opened, or replaced the drawing.
    if (window.${DRAWN_PAGE.homeShown} === false) return;
    if (drawn === null || drawn.parentNode !== root) return;
    var template = document.createElement('template');
    template.innerHTML = markup;
    var home = template.content.firstElementChild;
    if (!home) return;
    window.${DRAWN_PAGE.homeShown} = true;
    root.replaceChild(home, drawn);
    drawn = home;
    if (!keyboard) return;
    var title = home.querySelector('[role="heading"]');
    if (!title) return;
    title.setAttribute('tabindex', '-1');
    title.focus();
  }
  // A press on one of home's drawn tiles is kept for home, which acts on the
  // first once it is live; the tile shows it was taken.
  function tile(element) {
    if (!window.${DRAWN_PAGE.homeShown} || drawn === null || drawn.parentNode !== root) return null;
    var main = drawn.querySelector('[role="main"]');
    var button = element && element.closest && element.closest('[role="button"][aria-label]');
    return button && main && main.contains(button) ? button : null;
  }
  // The look of a tile pressed, as the live tile's ripple leaves it.
  var TILE_PRESSED = 'rgba(0, 0, 0, 0.12)';
  function keepTile(button) {
    var caption = button.getAttribute('aria-label');
    if (window.${DRAWN_PAGE.homeTile} === undefined) window.${DRAWN_PAGE.homeTile} = caption;
    // Only the first counts, and only it stays pressed.
    button.style.backgroundColor = window.${DRAWN_PAGE.homeTile} === caption ? TILE_PRESSED : '';
  }
  // A pointer press counts when it ends, wherever: the app may have replaced
  // the drawing in between, and its button never saw the press begin.
  var armed = false;
  var armedTile = null;
  document.addEventListener('pointerdown', function (event) {
    armed = pressed(event);
    if (armed) veil(true);
    armedTile = tile(event.target);
    if (armedTile) armedTile.style.backgroundColor = TILE_PRESSED;
  }, true);
  // A tile's press ends on the tile, or it was none (a scroll of the grid, say).
  function releaseTile(button, kept) {
    if (kept) keepTile(button);
    else if (button.getAttribute('aria-label') !== window.${DRAWN_PAGE.homeTile}) {
      button.style.backgroundColor = '';
    }
  }
  document.addEventListener('pointerup', function (event) {
    var button = armedTile;
    armedTile = null;
    if (button) releaseTile(button, tile(event.target) === button);
  }, true);
  document.addEventListener('pointercancel', function () {
    if (armed) veil(false);
    armed = false;
    if (armedTile) releaseTile(armedTile, false);
    armedTile = null;
  }, true);
  document.addEventListener('pointerup', function (event) {
    if (!armed) return;
    armed = false;
    var target = event.target.closest && event.target.closest('${DRAWN_PAGE.target}');
    if (target) keep(event);
    else veil(false);
  }, true);
  document.addEventListener('click', function (event) {
    var button = tile(event.target);
    if (button) {
      event.preventDefault();
      if (event.detail === 0) keepTile(button);
      return;
    }
    if (!pressed(event)) return;
    event.preventDefault();
    // A click with no pointer behind it (assistive technology, say) is a press of its own.
    if (event.detail === 0) keep(event);
  }, true);
  // Whether the drawn button has the focus, kept as it was when the app
  // replaced the drawing (the focus goes with it), for the live button to take.
  window.${DRAWN_PAGE.focused} = false;
  document.addEventListener('focusin', function (event) {
    window.${DRAWN_PAGE.focused} = onButton(event.target);
  }, true);
  document.addEventListener('focusout', function () {
    setTimeout(function () {
      if (drawn !== null && drawn.parentNode === root) {
        window.${DRAWN_PAGE.focused} = onButton(document.activeElement);
      }
    }, 0);
  }, true);
  document.addEventListener('keydown', function (event) {
    if ((event.key !== 'Enter' && event.key !== ' ') || event.repeat) return;
    var button = tile(event.target);
    if (button) {
      event.preventDefault();
      keepTile(button);
    } else if (pressed(event)) keep(event);
  }, true);
  // What home needs after a press (start-up, the code it shares, home's page)
  // is fetched the moment a press is kept: from then on the learner waits for
  // home, not for the live drawn page, and nothing before the press shares the
  // network with it. Without a press, start-up fetches it once the live drawn
  // page is up.
  var fetchingAhead = false;
  function fetchAhead() {
    if (fetchingAhead || !window.${DRAWN_PAGE.count}) return;
    fetchingAhead = true;
    ahead.forEach(function (src) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = src;
      link.setAttribute('fetchpriority', 'low');
      document.head.appendChild(link);
    });
  }
  function load() {
    sources.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.head.appendChild(script);
    });
  }
  // The drawing can be found, and pressed, from the moment its markup is parsed.
  function found() {
    root = document.getElementById('root');
    drawn = root.firstElementChild;
    if (!drawnHere && drawn) root.removeChild(drawn);
    new MutationObserver(function (records, observer) {
      if (drawn.parentNode === root) return;
      observer.disconnect();
      ['${DRAWING_STYLE_ID}', '${HOME_STYLE_ID}'].forEach(function (id) {
        var sheet = document.getElementById(id);
        if (sheet) sheet.parentNode.removeChild(sheet);
      });
    }).observe(root, { childList: true });
    load();
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', found);
  else found();
})();
`;

const DEFER_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
// The bundler's chunk of the code its split-off parts share: the live drawn page,
// in the entry, needs none of it, so the app loads it with those parts.
const SHARED_CHUNK = /\/__common-[^/]*\.js$/;

/** The exported page with the drawing in its root and its scripts behind the loader. */
export function drawnPageHtml(
  appPage: string,
  drawing: Pick<Drawing, 'html' | 'sign'>,
  cssHref: string,
  loaderSrc: string,
  head = '',
  ahead: readonly string[] = [],
  home?: { markupHref: string; sheetHref: string; picturePreloads: string },
) {
  const scripts = [...appPage.matchAll(DEFER_SCRIPT)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('The exported page loads no script');
  const sources = scripts.filter((src) => !SHARED_CHUNK.test(src));
  const later = scripts.filter((src) => SHARED_CHUNK.test(src));
  const { html, sign } = drawing;
  if (!appPage.includes(EMPTY_ROOT)) throw new Error('The page has no empty root');
  if (!html.trim().startsWith('<')) throw new Error('The drawing is empty');
  const template =
    (sign ? `<template id="${SIGN_TEMPLATE_ID}">${sign}</template>` : '') +
    (home?.picturePreloads
      ? `<template id="${HOME_PICTURES_ID}">${home.picturePreloads}</template>`
      : '');
  return appPage
    .replace(
      '</head>',
      [
        ...(head ? [head] : []),
        `<link rel="stylesheet" id="${DRAWING_STYLE_ID}" href="${cssHref}" />`,
        // Blocking on purpose, after the sheet: it must listen before the drawing can be pressed.
        `<script src="${loaderSrc}" data-scripts="${sources.join(' ')}" data-later="${later.join(' ')}" data-ahead="${ahead.join(' ')}"${home ? ` data-home="${home.markupHref} ${home.sheetHref}"` : ''}></script>`,
        // Fetched while the drawing is parsed and painted, after what that needs
        // (low priority), so the loader finds them at hand once it has been painted.
        ...sources.map((src) => `<link rel="preload" href="${src}" ${LOW_PRIORITY_SCRIPT} />`),
        '</head>',
      ].join('\n'),
    )
    .replace(EMPTY_ROOT, `<div id="root">${html}</div>${template}`)
    .replace(DEFER_SCRIPT, '');
}

/** Where the bundler writes the web chunks, as served. */
const CHUNK_DIR = '_expo/static/js/web';
/**
 * The split-off chunks a press on the live drawn page waits for besides the
 * shared one: start-up's own and home's page. Named by the bundler after
 * their modules.
 */
const AHEAD_CHUNKS = [/^main-[0-9a-f]{32}\.js$/, /^HomePage-[0-9a-f]{32}\.js$/];

/** The addresses of the chunks fetched ahead of a press; each must be in the export once. */
export function aheadChunks(distDir: string): string[] {
  const names = readdirSync(path.join(distDir, CHUNK_DIR));
  return AHEAD_CHUNKS.map((pattern) => {
    const found = names.filter((name) => pattern.test(name));
    if (found.length !== 1) {
      throw new Error(`The export has ${found.length} chunks named like ${pattern.source}`);
    }
    return `/${CHUNK_DIR}/${found[0]}`;
  });
}

async function writeContentNamed(distDir: string, name: string, ext: string, text: string) {
  const hash = createHash('md5').update(text).digest('hex');
  const file = `${DRAWN_PAGE_DIR}/${name}.${hash}.${ext}`;
  await mkdir(path.join(distDir, DRAWN_PAGE_DIR), { recursive: true });
  await writeFile(path.join(distDir, file), text);
  return `/${file}`;
}

/**
 * The faces only home's drawing uses: fetched once it is shown, so its text
 * is in the platform font until they are in, as the app's is.
 */
const homeOnly = (fonts: readonly FontFile[], home: readonly FontFile[]) =>
  home.filter(({ family }) => !fonts.some((font) => font.family === family));

/**
 * Keeps the exported page as the app page and writes the drawn page over
 * index.html. Run again on the same folder, it draws from the kept app page.
 */
export async function writeDrawnPage(distDir: string) {
  const indexFile = path.join(distDir, DRAWN_PAGE_FILE);
  const appFile = path.join(distDir, APP_PAGE);
  const exported = await readFile(indexFile, 'utf8');
  const appPage =
    exported.includes(EMPTY_ROOT) || !existsSync(appFile)
      ? exported
      : await readFile(appFile, 'utf8');
  if (appPage !== exported) await writeFile(indexFile, appPage);
  await rm(path.join(distDir, DRAWN_PAGE_DIR), { recursive: true, force: true });
  const drawing = await makeDrawing(distDir);
  const css = drawing.rules.map((rule) => withDensities(withPhoneInsets(rule), distDir)).join('\n');
  const cssHref = await writeContentNamed(distDir, 'onboarding', 'css', css + '\n');
  const loaderSrc = await writeContentNamed(distDir, 'loader', 'js', LOADER);
  const home = await makeHomeDrawing(distDir);
  const homeCss = home.rules
    .map((rule) => withDensities(withPhoneInsets(rule), distDir))
    .join('\n');
  const homeSheet = await writeContentNamed(distDir, 'home', 'css', homeCss + '\n');
  const homeMarkup = await writeContentNamed(distDir, 'home', 'html', home.html);
  const { fonts } = drawing;
  // The page's reset and the faces in one sheet: one request fewer before the
  // first screen. The faces outlive the drawing's own sheet: the app goes on using them.
  if (!appPage.includes(RESET_LINK)) throw new Error(`The page does not link ${RESET_SHEET}`);
  const reset = await readFile(path.join(distDir, RESET_SHEET), 'utf8');
  const pageHref = await writeContentNamed(
    distDir,
    'page',
    'css',
    `${reset.trimEnd()}\n${fontFaceRules(fonts)}\n${fontFaceRules(homeOnly(fonts, home.fonts), 'swap')}\n`,
  );
  const head = [
    fontPreloads(fonts),
    picturePreloads(css),
    `<link rel="stylesheet" href="${pageHref}" />`,
  ]
    .filter(Boolean)
    .join('\n');
  await writeFile(appFile, appPage);
  const page = drawnPageHtml(
    appPage.replace(RESET_LINK, ''),
    drawing,
    cssHref,
    loaderSrc,
    head,
    aheadChunks(distDir),
    {
      markupHref: homeMarkup,
      sheetHref: homeSheet,
      // Asked for beside home's files, at the priority pictures have, not the logo's.
      picturePreloads: picturePreloads(homeCss).replace(/ fetchpriority="high"/g, ''),
    },
  );
  await writeFile(indexFile, page);
  return { htmlBytes: drawing.html.length, cssBytes: css.length, rules: drawing.rules.length };
}
