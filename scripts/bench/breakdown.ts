// Which packages and files make up the scripts the page loads at start, from the
// export's source maps: `npx expo export --platform web --source-maps --output-dir D`,
// then `npx tsx scripts/bench/breakdown.ts D [rows]`. For a Hermes bundle, export
// with --platform android (or ios) --source-maps, then add the platform:
// `npx tsx scripts/bench/breakdown.ts D [rows] android`.
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { GZIP_LEVEL } from './server';

/** A package's name, or the project file's path, for a source-map source. */
export function ownerOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^.*?\/(src|packages)\//, '$1/');
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** The generated text of a script, split by the owner of each mapped piece. */
function textByOwner(code: string, map: RawSourceMap): Map<string, string> {
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const mappings: { line: number; column: number; source: string | null }[] = [];
  consumer.eachMapping(
    (m) => mappings.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source }),
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  const owners = new Map<string, string>();
  mappings.forEach((m, i) => {
    const next = mappings[i + 1];
    const line = lines[m.line - 1] ?? '';
    const end = next && next.line === m.line ? next.column : line.length;
    const owner = m.source ? ownerOf(m.source) : '(generated)';
    owners.set(owner, (owners.get(owner) ?? '') + line.slice(m.column, end));
  });
  return owners;
}

/** Where a Hermes bundle's bytecode goes, by owner. */
export interface HermesBreakdown {
  /** The .hbc file's size. */
  total_bytes: number;
  /** Instruction bytes the source map ties to a source. */
  mapped_bytes: number;
  /** Owners (package or project file) with their instruction bytes, largest first. */
  owners: { owner: string; bytes: number }[];
}

/**
 * Instruction bytes by owner, from a Hermes source map: it maps bytecode offsets
 * (columns of its one line) to sources; the bytes up to the next mapped offset
 * are the source's. The rest of the file (string table, function headers) is
 * not mapped and is left in the total only.
 */
export function hermesBytesByOwner(map: RawSourceMap, totalBytes: number): HermesBreakdown {
  const consumer = new SourceMapConsumer(map);
  const offsets: { column: number; source: string | null }[] = [];
  consumer.eachMapping(
    (m) => offsets.push({ column: m.generatedColumn, source: m.source }),
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  const owners = new Map<string, number>();
  let mapped = 0;
  offsets.forEach((m, i) => {
    const next = offsets[i + 1];
    if (!next || !m.source) return;
    const bytes = next.column - m.column;
    mapped += bytes;
    const owner = ownerOf(m.source);
    owners.set(owner, (owners.get(owner) ?? 0) + bytes);
  });
  return {
    total_bytes: totalBytes,
    mapped_bytes: mapped,
    owners: [...owners]
      .map(([owner, bytes]) => ({ owner, bytes }))
      .sort((a, b) => b.bytes - a.bytes),
  };
}

/** The breakdown of one platform's Hermes bundle in an export made with source maps. */
export async function hermesBreakdown(
  exportDir: string,
  platform: 'android' | 'ios',
): Promise<HermesBreakdown> {
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  const file = (await fs.readdir(dir)).find((name) => name.endsWith('.hbc'));
  if (!file) throw new Error(`No .hbc bundle for ${platform} in ${exportDir}`);
  const map = JSON.parse(await fs.readFile(path.join(dir, `${file}.map`), 'utf8')) as RawSourceMap;
  return hermesBytesByOwner(map, (await fs.stat(path.join(dir, file))).size);
}

/** The breakdown as lines of text, grouping the app's own files as "the app". */
export function hermesBreakdownLines(breakdown: HermesBreakdown, rows = 25): string[] {
  const grouped = new Map<string, number>();
  for (const { owner, bytes } of breakdown.owners) {
    const key = /^(src|packages)\//.test(owner) ? 'the app (src/, packages/)' : owner;
    grouped.set(key, (grouped.get(key) ?? 0) + bytes);
  }
  const pct = (n: number) => `${((100 * n) / breakdown.mapped_bytes).toFixed(1).padStart(5)} %`;
  const kib = (n: number) => (n / 1024).toFixed(1).padStart(8);
  return [
    `${kib(breakdown.total_bytes)} KiB in all; ${kib(breakdown.mapped_bytes)} KiB of instructions mapped to sources:`,
    ...[...grouped]
      .sort((a, b) => b[1] - a[1])
      .slice(0, rows)
      .map(([owner, bytes]) => `${kib(bytes)} KiB ${pct(bytes)}  ${owner}`),
  ];
}

async function main() {
  const [dir, rowsArg, platform] = process.argv.slice(2);
  if (!dir) throw new Error('Usage: breakdown.ts <export folder> [rows] [android|ios]');
  if (platform === 'android' || platform === 'ios') {
    for (const line of hermesBreakdownLines(
      await hermesBreakdown(dir, platform),
      Number(rowsArg ?? 25),
    )) {
      console.log(line);
    }
    return;
  }
  // The plain app page names the app's scripts; index.html has them behind its loader.
  const page = ['app.html', 'index.html'].find((name) => existsSync(path.join(dir, name)));
  if (!page) throw new Error(`No page in ${dir}`);
  const html = await fs.readFile(path.join(dir, page), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const rows = Number(rowsArg ?? 40);
  for (const script of scripts) {
    const file = path.join(dir, script);
    const code = await fs.readFile(file, 'utf8');
    const map = JSON.parse(await fs.readFile(`${file}.map`, 'utf8')) as RawSourceMap;
    const kib = (n: number) => (n / 1024).toFixed(1).padStart(7);
    console.log(
      `${script}: ${kib(code.length)} KiB, ${kib(gzipSync(code, { level: GZIP_LEVEL }).length)} KiB gzip`,
    );
    const owners = [...textByOwner(code, map)]
      .map(([owner, text]) => ({ owner, raw: text.length, gzip: gzipSync(text).length }))
      .sort((a, b) => b.gzip - a.gzip);
    console.log('    raw    gzip  (KiB; each piece compressed alone)');
    for (const { owner, raw, gzip } of owners.slice(0, rows)) {
      console.log(`${kib(raw)} ${kib(gzip)}  ${owner}`);
    }
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
