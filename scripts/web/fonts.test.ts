/**
 * @jest-environment node
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import ts from 'typescript';

import * as expressway from '@/features/reviewer/content/expressway';
import * as laws from '@/features/reviewer/content/laws';
import * as roadMarkings from '@/features/reviewer/content/roadMarkings';
import * as signs from '@/features/reviewer/content/signs';
import { toolkitTexts } from '@/l10n/toolkitTexts';
import { buildSettings } from '../../app.config';
import {
  codePointsOf,
  KANIT_FACES,
  packagedFontFile,
  webFontText,
  writeKanitWebFonts,
} from './fonts';

const ROOT = path.resolve(__dirname, '..', '..');
const defaultNotice = buildSettings({}).footerNotice;

/** Every string inside a value: module exports, arrays of entries, nested records. */
function stringsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(stringsIn);
  if (value && typeof value === 'object') return Object.values(value).flatMap(stringsIn);
  return [];
}

/** String literals, template pieces and JSX text of a source file, module paths left out. */
function literalsIn(file: string, source: string): string[] {
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    const parent = node.parent as ts.Node | undefined;
    const isModulePath =
      parent !== undefined &&
      (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent)) &&
      node === parent.moduleSpecifier;
    if ((ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) && !isModulePath) {
      found.push(node.text);
    } else if (ts.isJsxText(node)) {
      found.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

async function appSourceFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing') out.push(...(await appSourceFiles(full)));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

async function interfaceLiterals(): Promise<string[]> {
  const files = await appSourceFiles(path.join(ROOT, 'src'));
  const texts = await Promise.all(
    files.map(async (file) => literalsIn(file, await fs.readFile(file, 'utf8'))),
  );
  return texts.flat();
}

/** The characters of the texts that no face covers, with a piece of the text each was found in. */
function uncovered(texts: string[], faces: Set<number>[]): string[] {
  const missing = new Map<string, string>();
  for (const text of texts) {
    for (const char of text) {
      if (/\s/.test(char) && char !== '\u00a0') continue;
      // A zero-width space (a break opportunity) is never drawn, so needs no glyph.
      if (char === '\u200b') continue;
      const point = char.codePointAt(0)!;
      if (faces.every((face) => face.has(point))) continue;
      const hex = point.toString(16).toUpperCase().padStart(4, '0');
      missing.set(`U+${hex} ${char}`, text.slice(0, 60));
    }
  }
  return [...missing].map(([char, where]) => `${char} in "${where}"`);
}

let outDir: string;
let subsets: Set<number>[];

beforeAll(async () => {
  outDir = await fs.mkdtemp(path.join(os.tmpdir(), 'kanit-web-'));
  await writeKanitWebFonts(outDir, webFontText(defaultNotice));
  subsets = await Promise.all(
    KANIT_FACES.map(async (family) =>
      codePointsOf(await fs.readFile(path.join(outDir, `${family}.woff2`))),
    ),
  );
}, 60_000);

afterAll(() => fs.rm(outDir, { recursive: true, force: true }));

describe('the web subsets of Kanit', () => {
  it.each([
    ['the study content', () => stringsIn([signs, roadMarkings, laws, expressway])],
    ['the toolkit texts in English', () => stringsIn(toolkitTexts.en)],
    ['the toolkit texts in Spanish', () => stringsIn(toolkitTexts.es)],
    ['the default footer notice', () => [defaultNotice]],
    ['every text written in the interface', interfaceLiterals],
  ])('cover every character of %s in every weight', async (_what, texts) => {
    const all = await texts();
    expect(all.length).toBeGreaterThan(0);
    expect(uncovered(all, subsets)).toEqual([]);
  });

  it('are WOFF2 files without the scripts the app never shows', async () => {
    const thai = 0x0e01;
    const packaged = await codePointsOf(await fs.readFile(packagedFontFile('Kanit_400Regular')));
    expect(packaged.has(thai)).toBe(true);
    for (const [i, family] of KANIT_FACES.entries()) {
      const file = await fs.readFile(path.join(outDir, `${family}.woff2`));
      expect(file.toString('latin1', 0, 4)).toBe('wOF2');
      expect(subsets[i].has(thai)).toBe(false);
    }
  });

  it('take in the characters of a configured footer notice', async () => {
    const notice = '© 2026 Łódź Świętokrzyska';
    expect(uncovered([notice], subsets)).not.toEqual([]);
    expect(webFontText(notice)).toContain('Ł');
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kanit-notice-'));
    try {
      await writeKanitWebFonts(dir, webFontText(notice));
      const faces = await Promise.all(
        KANIT_FACES.map(async (family) =>
          codePointsOf(await fs.readFile(path.join(dir, `${family}.woff2`))),
        ),
      );
      expect(uncovered([notice], faces)).toEqual([]);
    } finally {
      await fs.rm(dir, { recursive: true, force: true });
    }
  }, 60_000);

  it('are remade only when their inputs change', async () => {
    const text = webFontText(defaultNotice);
    expect(await writeKanitWebFonts(outDir, text)).toBe(false);

    // A lost file, or a run that stopped before its stamp, is made again.
    await fs.rm(path.join(outDir, 'Kanit_500Medium.woff2'));
    expect(await writeKanitWebFonts(outDir, text)).toBe(true);
    await fs.rm(path.join(outDir, 'stamp.json'));
    expect(await writeKanitWebFonts(outDir, text)).toBe(true);

    expect(await writeKanitWebFonts(outDir, text + 'Ł')).toBe(true);
    expect(await writeKanitWebFonts(outDir, text)).toBe(true);
  }, 60_000);
});
