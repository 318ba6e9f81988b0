/**
 * @jest-environment node
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { shellPage, withDensities, withPhoneInsets } from './prerender';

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

describe('shellPage', () => {
  const PAGE = [
    '<html><head><title>Roadprep</title></head><body>',
    '<div id="root"></div>',
    '<script src="/_expo/static/js/web/a.js" defer></script>',
    '<script src="/_expo/static/js/web/b.js" defer></script>',
    '</body></html>',
  ].join('\n');
  const DRAWING = '<div class="rp-shell-0"><h1>ROADPREP</h1></div>';

  it('puts the drawing in the root, its style sheet in the head, and the scripts behind the loader', () => {
    const page = shellPage(
      PAGE,
      DRAWING,
      '/assets/shell/onboarding.css',
      '/assets/shell/loader.js',
    );
    expect(page).toContain(`<div id="root">${DRAWING}</div>`);
    expect(page).toMatch(
      /<link rel="stylesheet" id="rp-shell-style" href="\/assets\/shell\/onboarding\.css" \/>\s*<\/head>/,
    );
    // Nothing loads the app's scripts but the loader, which keeps their order.
    expect(page.match(/<script[^>]*>/g)).toEqual([
      '<script src="/assets/shell/loader.js" data-scripts="/_expo/static/js/web/a.js /_expo/static/js/web/b.js" defer>',
    ]);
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
    expect(() => shellPage(page, drawing, '/s.css', '/l.js')).toThrow(error);
  });
});
