/**
 * @jest-environment node
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import {
  aheadChunks,
  drawnFonts,
  makeDrawing,
  fitForPage,
  fontFaceRules,
  DRAWN_TEXT_SCALES,
  followTextSize,
  fontPreloads,
  picturePreloads,
  sheetRules,
  drawnPageHtml,
  followWindow,
  ownFilterIds,
  withDensities,
  withLargerSideInset,
  withPhoneInsets,
} from './drawnPage';
import { textScaleFactor } from '../../src/theme/textScaling';

describe('withPhoneInsets', () => {
  it.each([
    [
      'every side of a shorthand',
      '.a{padding: 37px 29px 31px 23px;}',
      '.a{padding: env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px);}',
    ],
    [
      'the sides of a shorthand that carry an inset, at the end of a rule',
      '.a{margin: 37px 0px 12px 0px}',
      '.a{margin: env(safe-area-inset-top, 0px) 0px 12px 0px}',
    ],
    [
      'long-hand sides',
      '.a{padding-top: 37px; padding-bottom: 31px; margin-left: 23px;}',
      '.a{padding-top: env(safe-area-inset-top, 0px); padding-bottom: env(safe-area-inset-bottom, 0px); margin-left: env(safe-area-inset-left, 0px);}',
    ],
    // 37px is the top inset's value, not the bottom's; and only boxes' sides move.
    [
      'a sentinel value on another side or in another property',
      '.a{padding-bottom: 37px; top: 37px; width: 31px; border-width: 37px 29px 31px 23px; scroll-padding-top: 37px;}',
      '.a{padding-bottom: 37px; top: 37px; width: 31px; border-width: 37px 29px 31px 23px; scroll-padding-top: 37px;}',
    ],
    ['a rule without insets', '.a{padding: 8px 16px 8px 16px;}', '.a{padding: 8px 16px 8px 16px;}'],
  ])('replaces %s', (_, rule, expected) => {
    expect(withPhoneInsets(rule)).toBe(expected);
  });
});

describe('withDensities', () => {
  let dist: string;
  const folder = 'assets/assets/images';
  const HASH = '0123456789abcdef0123456789abcdef';

  beforeAll(async () => {
    dist = await mkdtemp(path.join(os.tmpdir(), 'densities-'));
    await mkdir(path.join(dist, folder), { recursive: true });
    const files = [`logo.${HASH}.png`, `logo.${HASH}@2x.png`, `logo.${HASH}@3x.png`];
    files.push(`map.${HASH}.png`, `map.${HASH}@2x.png`, `plain.${HASH}.png`);
    for (const file of files) await writeFile(path.join(dist, folder, file), 'png');
  });

  afterAll(() => rm(dist, { recursive: true, force: true }));

  const rule = (file: string) => `.p{background-image: url("${file}");}`;

  it.each([
    [
      'every density present',
      `/${folder}/logo.${HASH}.png`,
      `; background-image: image-set(url("/${folder}/logo.${HASH}.png") 1x, url("/${folder}/logo.${HASH}@2x.png") 2x, url("/${folder}/logo.${HASH}@3x.png") 3x)`,
    ],
    [
      'only some',
      `/${folder}/map.${HASH}.png`,
      `; background-image: image-set(url("/${folder}/map.${HASH}.png") 1x, url("/${folder}/map.${HASH}@2x.png") 2x)`,
    ],
    ['none', `/${folder}/plain.${HASH}.png`, ''],
    ['a file of another host', 'https://cdn.example/logo.png', ''],
  ])('%s', (_, file, added) => {
    // The plain address stays first: a browser without image-set keeps it.
    expect(withDensities(rule(file), dist)).toBe(`.p{background-image: url("${file}")${added};}`);
  });
});

describe('picturePreloads', () => {
  const set = (stem: string, densities: number[]) =>
    `.p{background-image: url("${stem}.png"); background-image: image-set(${densities
      .map((d) => `url("${stem}${d === 1 ? '' : `@${d}x`}.png") ${d}x`)
      .join(', ')});}`;
  const link = (href: string, media: string) =>
    `<link rel="preload" href="${href}" as="image" fetchpriority="high" media="${media}" />`;

  it.each([
    [
      'three densities: each screen gets the file its image-set picks, and only that one',
      set('/i/logo', [1, 2, 3]),
      [
        link('/i/logo.png', '(resolution <= 1dppx)'),
        link('/i/logo@2x.png', '(1dppx < resolution <= 2dppx)'),
        link('/i/logo@3x.png', '(resolution > 2dppx)'),
      ],
    ],
    [
      'two densities: the denser one beyond',
      set('/i/map', [1, 2]),
      [link('/i/map.png', '(resolution <= 1dppx)'), link('/i/map@2x.png', '(resolution > 1dppx)')],
    ],
    [
      'a picture at one density only, with no set',
      '.p{background-image: url("/i/plain.png");}',
      [],
    ],
    [
      'the same picture in two rules: asked for once',
      set('/i/logo', [1, 2]).repeat(2),
      [
        link('/i/logo.png', '(resolution <= 1dppx)'),
        link('/i/logo@2x.png', '(resolution > 1dppx)'),
      ],
    ],
  ])('%s', (_, css, links) => {
    expect(picturePreloads(css)).toBe(links.join('\n'));
  });
});

describe('drawnPageHtml', () => {
  const PAGE = [
    '<html><head><title>Roadprep</title></head><body>',
    '<div id="root"></div>',
    '<script src="/_expo/static/js/web/a.js" defer></script>',
    '<script src="/_expo/static/js/web/__common-0f.js" defer></script>',
    '<script src="/_expo/static/js/web/b.js" defer></script>',
    '</body></html>',
  ].join('\n');
  const DRAWING = '<div class="rp-drawing-0"><h1>ROADPREP</h1></div>';
  const SIGN = '<div class="rp-sign-0"></div>';
  const AHEAD = ['/_expo/static/js/web/main-1.js', '/_expo/static/js/web/HomePage-2.js'];

  it('puts the drawing in the root, its style sheet and the loader in the head, and the scripts behind the loader', () => {
    const page = drawnPageHtml(
      PAGE,
      { html: DRAWING, sign: SIGN },
      '/assets/drawn/onboarding.css',
      '/assets/drawn/loader.js',
      '',
      AHEAD,
    );
    // The button's progress sign waits beside it, inert, for the loader to show.
    expect(page).toContain(
      `<div id="root">${DRAWING}</div><template id="rp-busy-sign">${SIGN}</template>`,
    );
    // The loader blocks the parser, after the sheet, so it listens before the drawing exists.
    expect(page).toMatch(
      /<link rel="stylesheet" id="rp-drawing-style" href="\/assets\/drawn\/onboarding\.css" \/>\s*<script src="\/assets\/drawn\/loader\.js"[^>]*><\/script>\s*(<link [^>]*\/>\s*)*<\/head>/,
    );
    // The scripts it loads are fetched meanwhile, after what the drawing needs.
    expect(page.match(/<link rel="preload"[^>]*>/g)).toEqual(
      ['a', 'b'].map(
        (name) =>
          `<link rel="preload" href="/_expo/static/js/web/${name}.js" as="script" fetchpriority="low" />`,
      ),
    );
    // Nothing loads the app's scripts but the loader, which keeps their order,
    // holds back the shared chunk the first screen does not need, and fetches
    // it with what home needs once the first scripts are in.
    expect(page.match(/<script[^>]*>/g)).toEqual([
      '<script src="/assets/drawn/loader.js" data-scripts="/_expo/static/js/web/a.js /_expo/static/js/web/b.js" data-later="/_expo/static/js/web/__common-0f.js" data-ahead="/_expo/static/js/web/main-1.js /_expo/static/js/web/HomePage-2.js">',
    ]);
  });

  it("names home's drawing, its sheet and its pictures for the loader, and fetches none", () => {
    const page = drawnPageHtml(PAGE, { html: DRAWING, sign: SIGN }, '/o.css', '/l.js', '', AHEAD, {
      markupHref: '/assets/drawn/home.html',
      sheetHref: '/assets/drawn/home.css',
      picturePreloads: '<link rel="preload" href="/t.png" as="image" />',
    });
    expect(page).toMatch(
      /<script src="\/l\.js"[^>]* data-home="\/assets\/drawn\/home\.html \/assets\/drawn\/home\.css"><\/script>/,
    );
    expect(page.match(/home\.(css|html)/g)).toHaveLength(2);
    // The tiles' pictures wait, inert, for the press.
    expect(page).toContain(
      '<template id="rp-drawn-home-pictures"><link rel="preload" href="/t.png" as="image" /></template>',
    );
  });

  it.each([
    ['no script', PAGE.replace(/<script[^\n]*\n/g, ''), DRAWING, /loads no script/],
    [
      'no empty root',
      PAGE.replace('<div id="root"></div>', '<div id="root">x</div>'),
      DRAWING,
      /no empty root/,
    ],
    ['an empty drawing', PAGE, '  ', /drawing is empty/],
  ])('refuses a page with %s', (_, page, drawing, error) => {
    expect(() => drawnPageHtml(page, { html: drawing, sign: SIGN }, '/s.css', '/l.js')).toThrow(
      error,
    );
  });
});

describe('aheadChunks', () => {
  const hash = (n: number) => String(n).repeat(32);
  const exportWith = async (names: string[]) => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'ahead-'));
    await mkdir(path.join(dir, '_expo/static/js/web'), { recursive: true });
    for (const name of names) await writeFile(path.join(dir, '_expo/static/js/web', name), '');
    return dir;
  };

  it.each([
    [
      'start-up and home, among the others',
      [`main-${hash(1)}.js`, `HomePage-${hash(2)}.js`, `LawsPage-${hash(3)}.js`],
      [`/_expo/static/js/web/main-${hash(1)}.js`, `/_expo/static/js/web/HomePage-${hash(2)}.js`],
    ],
    ['no home page', [`main-${hash(1)}.js`], /0 chunks named like \^HomePage/],
    [
      'two start-ups',
      [`main-${hash(1)}.js`, `main-${hash(4)}.js`, `HomePage-${hash(2)}.js`],
      /2 chunks named like \^main/,
    ],
  ])('an export with %s', async (_, names, expected) => {
    const dir = await exportWith(names);
    try {
      if (expected instanceof RegExp) expect(() => aheadChunks(dir)).toThrow(expected);
      else expect(aheadChunks(dir)).toEqual(expected);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('followTextSize', () => {
  // The rules as drawn at each text size: the normal size, the curve's bends, the probe.
  const SCALES = DRAWN_TEXT_SCALES;
  const drawnAt = (rules: readonly string[]) =>
    rules.map((rule, i) => ({ scale: SCALES[i], rules: [rule] }));
  const fontSizes = (sizes: readonly number[], rest = '') =>
    sizes.map((size) => `.a{font-size:${size}px${rest}}`);

  /** What a followed length comes to at a root font size, as the browser works it out. */
  function lengthAt(css: string, rootPx: number): number {
    const value = /:(.*)\}$/.exec(css)![1];
    const term = (t: string) => {
      const [, n, unit] = /^\s*(-?[\d.]+)(px|rem)\s*$/.exec(t)!;
      return Number(n) * (unit === 'rem' ? rootPx : 1);
    };
    const sum = (expr: string) =>
      expr
        .replace(/^calc\((.*)\)$/, '$1')
        .split(/\s\+\s/)
        .reduce((total, t) => total + term(t), 0);
    const min = /^min\((.*)\)$/.exec(value);
    if (!min) return sum(value);
    return Math.min(...min[1].split(/,\s*(?![^(]*\))/).map(sum));
  }

  // Drawn as the live app sizes them; the followed rule must give the live app's
  // size at every text size, between and beyond the drawn ones too.
  it.each([
    ['body text, which grows fully', 15, undefined, '.a{font-size:0.9375rem}'],
    [
      'a heading, which grows less past the knee',
      30,
      undefined,
      '.a{font-size:min(1.875rem, calc(27.85714286px + 0.5357142857rem))}',
    ],
    ['a title capped at 1.5', 20, 1.5, '.a{font-size:min(1.25rem, 30px)}'],
    ['a display title capped at 1.3', 40, 1.3, '.a{font-size:min(2.5rem, 52px)}'],
    [
      'a large text capped past the knee',
      30,
      1.5,
      '.a{font-size:min(1.875rem, calc(27.85714286px + 0.5357142857rem), 45px)}',
    ],
  ] as const)('%s', (_, size, cap, expected) => {
    const live = (scale: number) => size * textScaleFactor(size, scale, cap);
    const followed = followTextSize(drawnAt(fontSizes(SCALES.map(live))));
    expect(followed).toEqual([expected]);
    for (const scale of [0.8, 1, 1.15, 1.3, 1.4, 1.75, 2, 3, 4, 5]) {
      expect({ scale, px: lengthAt(followed[0], 16 * scale) }).toEqual({
        scale,
        px: expect.closeTo(live(scale), 4),
      });
    }
  });

  it('keeps what the text size leaves alone, and follows only the declarations that change', () => {
    const rules = SCALES.map((scale) => `.a{margin-top: 16px;font-size:${15 * scale}px;color:red}`);
    expect(followTextSize(drawnAt(rules))).toEqual([
      '.a{margin-top: 16px;font-size:0.9375rem;color:red}',
    ]);
    expect(followTextSize(drawnAt(SCALES.map(() => '.a{margin-top: 16px}')))).toEqual([
      '.a{margin-top: 16px}',
    ]);
  });

  it.each([
    [
      'a colour that changes',
      ['.a{color:red}', ...Array(4).fill('.a{color:blue}')],
      /does not follow the text size/,
    ],
    ['a size that shrinks', fontSizes([15, 14, 13, 12, 10]), /does not follow/],
    [
      'a size that grows faster the larger it is',
      fontSizes([15, 16, 17, 30, 80]),
      /does not follow/,
    ],
    ['a size that grows faster than the text', fontSizes([15, 30, 40, 60, 120]), /does not follow/],
    [
      'another selector',
      ['.a{font-size:15px}', ...Array(4).fill('.b{font-size:60px}')],
      /changes shape/,
    ],
  ])('refuses %s', (_, rules, error) => {
    expect(() => followTextSize(drawnAt(rules))).toThrow(error);
  });
});

describe('fitForPage', () => {
  it('moves each style to a class, in the order first used, shared by equal styles', () => {
    const markup = [
      '<div class="css-a" style="flex:1;padding-top:37px" data-testid="page">',
      '<h1 dir="auto" style="font-family:Kanit_700Bold,&quot;Segoe UI&quot;">T</h1>',
      '<span style="flex:1;padding-top:37px">x</span><br/>',
      '</div>',
    ].join('');
    expect(fitForPage(markup, 'p-')).toEqual({
      html: [
        '<div class="css-a p-0">',
        '<h1 dir="auto" class="p-1">T</h1>',
        '<span class="p-0">x</span><br/>',
        '</div>',
      ].join(''),
      rules: ['.p-0{flex:1;padding-top:37px}', '.p-1{font-family:Kanit_700Bold,"Segoe UI"}'],
    });
  });

  it('keeps one picture file: the background, without the hidden <img> or its preload', () => {
    const markup =
      '<link rel="preload" as="image" href="/a.png"/><div role="img"><div style="background-image:url(&quot;/a.png&quot;)"></div>' +
      '<img alt="A" draggable="false" src="/a.png" class="css-i"/></div>';
    expect(fitForPage(markup, 'p-')).toEqual({
      html: '<div role="img"><div class="p-0"></div></div>',
      rules: ['.p-0{background-image:url("/a.png")}'],
    });
  });
});

describe('sheetRules', () => {
  it("keeps the page's base rules and the classes the markup uses", () => {
    const css = [
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '[stylesheet-group="2.1"]{}',
      '.css-a{display:flex;}',
      '.r-used{flex:1;}',
      '.r-unused{flex:2;}',
      '.r-used-not{flex:3;}',
      '@keyframes r-k{0%{opacity:0;}100%{opacity:1;}}',
    ].join('\n');
    expect(sheetRules(css, '<div class="css-a r-used"></div>')).toEqual([
      'body{margin:0;}',
      '.css-a{display:flex;}',
      '.r-used{flex:1;}',
      '@keyframes r-k{0%{opacity:0;}100%{opacity:1;}}',
    ]);
  });
});

// Drawn from the app's sources in Node: the same commit, the same bytes.
describe('makeDrawing', () => {
  let dist: string;
  const HASH = '0123456789abcdef0123456789abcdef';
  const LOGO = `/assets/assets/images/zorva_logo.${HASH}.png`;
  const FONTS = ['Kanit_400Regular', 'Kanit_700Bold'].map(
    (family) => `/assets/assets/generated/fonts/${family}.${HASH}.woff2`,
  );

  beforeAll(async () => {
    dist = await mkdtemp(path.join(os.tmpdir(), 'drawing-'));
    for (const file of [LOGO, ...FONTS]) {
      await mkdir(path.join(dist, path.dirname(file)), { recursive: true });
      await writeFile(path.join(dist, file), 'x');
    }
  });

  afterAll(() => rm(dist, { recursive: true, force: true }));

  it('draws onboarding the same way every time, live-app ids and inline styles left out', async () => {
    const first = await makeDrawing(dist);
    const second = await makeDrawing(dist);
    expect(second).toEqual(first);
    expect(first.html).toContain('aria-label="Get Started"');
    expect(first.html).toContain('>ROADPREP</h1>');
    expect(first.html).not.toMatch(/ style=| data-testid=|<img|<link/);
    // The insets it was drawn under are where the page puts the phone's own.
    expect(first.rules.join('\n')).toMatch(/padding-top:\s*37px/);
    expect(first.rules.join('\n')).toContain(`url("${LOGO}")`);
    // The faces its text names, and only those, with the export's files.
    expect(first.fonts).toEqual([
      { family: 'Kanit_400Regular', weight: 400, uri: FONTS[0] },
      { family: 'Kanit_700Bold', weight: 700, uri: FONTS[1] },
    ]);
  }, 60_000);

  it('fails on a picture the export lacks', async () => {
    const empty = await mkdtemp(path.join(os.tmpdir(), 'drawing-empty-'));
    try {
      await expect(makeDrawing(empty)).rejects.toThrow(/a file the export lacks: .*zorva_logo/);
    } finally {
      await rm(empty, { recursive: true, force: true });
    }
  }, 60_000);
});

describe('the faces the drawing names', () => {
  const FONTS = [
    { family: 'Kanit_400Regular', weight: 400, uri: '/f/r.woff2' },
    { family: 'Kanit_500Medium', weight: 500, uri: '/f/m.woff2' },
    { family: 'Kanit_700Bold', weight: 700, uri: '/f/b.woff2' },
  ];

  it('are found in the rules, with or without quotes, and no prefix of a name counts', () => {
    const rules = [
      '.a{font-family:Kanit_700Bold,-apple-system,sans-serif}',
      '.b{font-family: "Kanit_400Regular", sans-serif}',
      '.c{font-family:Kanit_500MediumX}',
    ];
    expect(drawnFonts(FONTS, rules).map((font) => font.family)).toEqual([
      'Kanit_400Regular',
      'Kanit_700Bold',
    ]);
  });

  it('are declared at their weights, held until they arrive, and fetched from the head', () => {
    expect(fontFaceRules([FONTS[2]])).toBe(
      '@font-face{font-family:"Kanit_700Bold";src:url("/f/b.woff2") format("woff2");font-weight:700;font-display:block;}',
    );
    expect(fontPreloads([FONTS[2]])).toBe(
      '<link rel="preload" href="/f/b.woff2" as="font" type="font/woff2" crossorigin />',
    );
  });
});

describe("home's drawing", () => {
  // Drawn in 412x900 and in 376x860, under the sentinel insets (left 23, right 29).
  const CELL =
    'calc((100vw - env(safe-area-inset-left, 0px) - env(safe-area-inset-right, 0px) - 8px) / 2)';
  it.each([
    ['a length that stays', ['.a{width:100px}', '.a{width:100px}'], '.a{width:100px}'],
    ["the window's width", ['.a{width:412px}', '.a{width:376px}'], '.a{width:100vw}'],
    [
      'a share of its height',
      ['.a{max-height:270px}', '.a{max-height:258px}'],
      '.a{max-height:30dvh}',
    ],
    [
      "the banner strip's height, never under its least",
      ['.a{height:54px}', '.a{height:51.6px}'],
      '.a{height:max(50px, 6dvh)}',
    ],
    [
      'a half-width tile cell, at least square up to half the window',
      ['.a{width:176px;min-height:176px}', '.a{width:158px;min-height:158px}'],
      `.a{width:${CELL};min-height:min(${CELL}, 50dvh)}`,
    ],
  ])('follows %s', (_, [drawn, narrower], expected) => {
    expect(followWindow([[drawn], [narrower]])).toEqual([expected]);
  });

  it.each([
    ['a length that follows nothing the page knows', ['.a{width:300px}', '.a{width:290px}']],
    ['a rule that changes shape', ['.a{width:412px}', '.a{width:376px;height:2px}']],
    ['a length that is not in px', ['.a{width:412px}', '.a{width:50%}']],
  ])('refuses %s', (_, [drawn, narrower]) => {
    expect(() => followWindow([[drawn], [narrower]])).toThrow();
  });

  it("pads both sides of the title bar by the larger side inset; other padding is the insets' own", () => {
    const larger = 'max(env(safe-area-inset-left, 0px), env(safe-area-inset-right, 0px))';
    expect(withLargerSideInset('.a{padding-top:37px;padding-right:29px;padding-left:29px}')).toBe(
      `.a{padding-top:37px;padding-right: ${larger};padding-left: ${larger}}`,
    );
    expect(withLargerSideInset('.a{padding-left:23px;padding-right:29px}')).toBe(
      '.a{padding-left:23px;padding-right:29px}',
    );
  });

  it("names a tinted picture's filter by its place in the markup, whatever count drew it", () => {
    const drawn = (first: number) =>
      `<div style="filter:url(#tint-${first})"></div><filter id="tint-${first}"></filter>` +
      `<div style="filter:url(#tint-${first + 1})"></div><filter id="tint-${first + 1}"></filter>`;
    expect(ownFilterIds(drawn(3))).toBe(ownFilterIds(drawn(12)));
    expect(ownFilterIds(drawn(3))).toBe(
      '<div style="filter:url(#rp-filter-0)"></div><filter id="rp-filter-0"></filter>' +
        '<div style="filter:url(#rp-filter-1)"></div><filter id="rp-filter-1"></filter>',
    );
  });
});
