/**
 * Latin subsets of the packaged Kanit faces for the web build, as WOFF2. Phones
 * keep the packaged TrueType files; the browser would otherwise download the
 * Thai and Vietnamese glyphs as well, about nine times the bytes.
 *
 * metro.config.js runs this file before Metro starts, so the dev server and
 * every export find the subsets in WEB_FONTS_DIR; they are remade only when the
 * packaged files, the character set or the subsetter change.
 */
import { createHash } from 'node:crypto';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';

import fontverter from 'fontverter';
import subsetFont from 'subset-font';

import { buildSettings } from '../../app.config';

const ROOT = path.resolve(__dirname, '..', '..');
// Not a dot folder: hosts commonly leave dot folders out of a deploy.
export const WEB_FONTS_DIR = path.join(ROOT, 'assets', 'generated', 'fonts');

/** The faces the theme uses, by family name (the web twin of src/theme/fonts.ts requires these). */
export const KANIT_FACES = [
  'Kanit_400Regular',
  'Kanit_500Medium',
  'Kanit_600SemiBold',
  'Kanit_700Bold',
] as const;

export function packagedFontFile(family: string): string {
  const folder = family.replace(/^Kanit_/, '');
  return require.resolve(`@expo-google-fonts/kanit/${folder}/${family}.ttf`);
}

const range = (first: number, last: number): string =>
  String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, i) => first + i));

/**
 * What the app can show in English and Spanish: printable ASCII, Latin-1 (accented
 * letters, ¿ ¡ « » © °) and the typographic punctuation of the content (dashes,
 * curly quotes, bullets, ellipsis), with the euro and trade mark signs.
 */
export const LATIN_TEXT = [
  range(0x20, 0x7e),
  range(0xa0, 0xff),
  range(0x2010, 0x2015),
  range(0x2018, 0x201f),
  range(0x2020, 0x2022),
  '\u2026\u2030\u2032\u2033\u2039\u203a\u20ac\u2122',
].join('');

/** The subset's characters: the Latin set and whatever the build's footer notice holds. */
export function webFontText(footerNotice = buildSettings(process.env).footerNotice): string {
  return [...new Set(LATIN_TEXT + footerNotice)].sort().join('');
}

export async function subsetToWoff2(ttf: Buffer, text: string): Promise<Buffer> {
  return subsetFont(ttf, text, { targetFormat: 'woff2' });
}

interface Stamp {
  key: string;
}

async function inputKey(text: string): Promise<string> {
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ subsetter: require('subset-font/package.json').version, text }));
  for (const family of KANIT_FACES) hash.update(await fs.readFile(packagedFontFile(family)));
  return hash.digest('hex');
}

/**
 * Writes one WOFF2 subset per face into `outDir`; does nothing when the files
 * there were made from the same inputs. Returns whether it wrote.
 */
export async function writeKanitWebFonts(
  outDir = WEB_FONTS_DIR,
  text = webFontText(),
): Promise<boolean> {
  const stampFile = path.join(outDir, 'stamp.json');
  const key = await inputKey(text);
  const outputs = KANIT_FACES.map((family) => path.join(outDir, `${family}.woff2`));
  if (existsSync(stampFile) && outputs.every((file) => existsSync(file))) {
    const stamp = JSON.parse(await fs.readFile(stampFile, 'utf8')) as Stamp;
    if (stamp.key === key) return false;
  }
  await fs.mkdir(outDir, { recursive: true });
  // The stamp goes first and last: an interrupted run never passes for a finished one.
  await fs.rm(stampFile, { force: true });
  for (const [i, family] of KANIT_FACES.entries()) {
    const woff2 = await subsetToWoff2(await fs.readFile(packagedFontFile(family)), text);
    const partial = `${outputs[i]}.partial`;
    await fs.writeFile(partial, woff2);
    await fs.rename(partial, outputs[i]);
  }
  await fs.writeFile(stampFile, JSON.stringify({ key } satisfies Stamp) + '\n');
  return true;
}

/** The code points a font file (TrueType, WOFF or WOFF2) maps to glyphs, read from its cmap table. */
export async function codePointsOf(font: Buffer): Promise<Set<number>> {
  const sfnt: Buffer = await fontverter.convert(font, 'sfnt');
  const tables = sfnt.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (sfnt.toString('latin1', record, record + 4) === 'cmap')
      cmap = sfnt.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const points = new Set<number>();
  const subtables = sfnt.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + sfnt.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = sfnt.readUInt16BE(at);
    if (format === 4) readFormat4(sfnt, at, points);
    else if (format === 12) readFormat12(sfnt, at, points);
  }
  return points;
}

function readFormat4(font: Buffer, at: number, out: Set<number>): void {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const offsetAt = offsets + s * 2;
    const offset = font.readUInt16BE(offsetAt);
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let glyph = (c + delta) & 0xffff;
      if (offset !== 0) {
        const mapped = font.readUInt16BE(offsetAt + offset + (c - start) * 2);
        glyph = mapped === 0 ? 0 : (mapped + delta) & 0xffff;
      }
      if (glyph !== 0) out.add(c);
    }
  }
}

function readFormat12(font: Buffer, at: number, out: Set<number>): void {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    const firstGlyph = font.readUInt32BE(group + 8);
    for (let c = start; c <= end; c += 1) if (firstGlyph + (c - start) !== 0) out.add(c);
  }
}

if (require.main === module) {
  writeKanitWebFonts().then(
    (wrote) => {
      if (wrote) process.stdout.write(`Kanit subsets for the web written to ${WEB_FONTS_DIR}\n`);
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
