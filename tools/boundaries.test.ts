import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { ROOT } from './projectRoot';

// The top folders of the project's own programs, and those each may not
// import: the build and the bench, the browser tests, and what they share.
const NEVER: Record<string, readonly string[]> = {
  scripts: ['e2e'],
  e2e: ['scripts'],
  tools: ['scripts', 'e2e', 'src'],
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'artifacts' ? [] : filesUnder(file);
    return /\.(tsx?|mjs|js)$/.test(entry.name) ? [file] : [];
  });
}

/** The top folder each relative import of `file` reaches, or '' for one at the top. */
function foldersImported(file: string, text: string): string[] {
  return ts.preProcessFile(text, true, true).importedFiles.flatMap(({ fileName }) => {
    if (fileName.startsWith('@/')) return ['src'];
    if (!fileName.startsWith('.')) return [];
    const target = path.relative(ROOT, path.resolve(path.dirname(file), fileName));
    return [target.includes(path.sep) ? target.split(path.sep)[0] : ''];
  });
}

function crossings(files: string[], read = (file: string) => readFileSync(file, 'utf8')) {
  return files.flatMap((file) => {
    const from = path.relative(ROOT, file).split(path.sep)[0];
    return foldersImported(file, read(file))
      .filter((to) => NEVER[from]?.includes(to))
      .map((to) => `${path.relative(ROOT, file)} -> ${to}/`);
  });
}

describe('the build, the bench and the browser tests', () => {
  it('share only what is in tools/, which imports none of them', () => {
    const files = Object.keys(NEVER).flatMap((folder) => filesUnder(path.join(ROOT, folder)));
    expect(crossings(files)).toEqual([]);
  });

  it('are caught importing each other', () => {
    const bench = path.join(ROOT, 'scripts', 'bench', 'probe.ts');
    const text = "import { findChromium } from '../../e2e/support/browser';\n";
    expect(crossings([bench], () => text)).toEqual(['scripts/bench/probe.ts -> e2e/']);
  });
});
