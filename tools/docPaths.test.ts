import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './projectRoot';

// Every file or folder of the repository that the docs name must be there: a
// doc that points a newcomer at a moved file sends them hunting.

const TRACKED = execFileSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' })
  .split('\0')
  .filter(Boolean);
const FILES = new Set(TRACKED);
const FOLDERS = new Set(
  TRACKED.flatMap((file) => {
    const parts = file.split('/');
    return parts.slice(1).map((_, i) => parts.slice(0, i + 1).join('/'));
  }),
);
const TOP = new Set(TRACKED.map((file) => file.split('/')[0]));
const BASENAMES = new Set(TRACKED.map((file) => path.posix.basename(file)));
const SOURCE_FILE = /^[\w.-]+\.tsx?$/;

/** Whether git ignores it: something a build makes (`dist/`, generated fonts), not a file of the repository. */
function ignored(file: string): boolean {
  try {
    execFileSync('git', ['check-ignore', '-q', file], { cwd: ROOT });
    return true;
  } catch {
    return false;
  }
}

const exists = (file: string) =>
  FILES.has(file) || FOLDERS.has(file.replace(/\/$/, '')) || ignored(file);

/** Repository paths a doc names: code spans under a top-level entry, and relative link targets. */
export function pathsNamed(doc: string, text: string): string[] {
  const found: string[] = [];
  for (const [, span] of text.matchAll(/`([^`\n]+)`/g)) {
    // Placeholders (`src/features/<feature>/`), globs and commands are not paths.
    if (/[\s<>*…{}$|]/.test(span)) continue;
    const bare = span.replace(/:\d+(-\d+)?$/, '');
    if (TOP.has(bare.split('/')[0]) && (bare.includes('/') || FILES.has(bare))) found.push(bare);
    // A source file named alone must be somewhere in the repository (what the builds
    // make, `sw.js` and the bundles, are not source).
    else if (SOURCE_FILE.test(bare) && !BASENAMES.has(bare)) found.push(bare);
  }
  for (const [, target] of text.matchAll(/\]\(([^)\s]+)\)/g)) {
    if (/^[a-z]+:|^#|^\//i.test(target)) continue;
    const file = path.posix.normalize(
      path.posix.join(path.posix.dirname(doc), target.split('#')[0]),
    );
    found.push(file);
  }
  return [...new Set(found)];
}

const DOCS = [
  'README.md',
  ...readdirSync(path.join(ROOT, 'docs'))
    .filter((name) => name.endsWith('.md'))
    .map((name) => `docs/${name}`),
];

describe('the docs', () => {
  it.each(DOCS)('%s names only paths that exist', (doc) => {
    const named = pathsNamed(doc, readFileSync(path.join(ROOT, doc), 'utf8'));
    expect(named.filter((file) => !exists(file))).toEqual([]);
  });

  it.each([
    [
      'a file under a top folder',
      'see `scripts/web/finishExport.ts`',
      ['scripts/web/finishExport.ts'],
    ],
    ['a folder', 'helpers in `src/testing/`', ['src/testing/']],
    ['a file at the top', 'the `app.config.ts` reads', ['app.config.ts']],
    ['a line of a file', 'at `src/config/settings.ts:3`', ['src/config/settings.ts']],
    [
      'a file named alone that is nowhere',
      'in `pageComponents.web.tsx`',
      ['pageComponents.web.tsx'],
    ],
    ['a file named alone that is there', 'in `finishExport.ts`', []],
    ['a link, from the doc', '[web](web.md)', ['docs/web.md']],
    ['a link up and over', '[readme](../README.md#the-folders)', ['README.md']],
    ['an address of the app', 'opens `/home-page`', []],
    ['a placeholder', 'in `src/features/<feature>/`', []],
    ['a command', 'run `npm run lint`', []],
    ['a build output', 'under `dist/_expo/static`', []],
    ['a web link', '[site](https://example.org/a.md)', []],
  ])('find %s', (_what, text, expected) => {
    expect(pathsNamed('docs/x.md', text)).toEqual(expected);
  });

  it('catch a path that has moved', () => {
    const named = pathsNamed('docs/x.md', 'served by `scripts/web/hostingServer.ts`');
    expect(named.filter((file) => !exists(file))).toEqual(['scripts/web/hostingServer.ts']);
  });
});
