// Which packages and files make up the scripts the page loads at start, from the
// export's source maps: `npx expo export --platform web --source-maps --output-dir D`,
// then `npx tsx scripts/bench/breakdown.ts D [rows]`.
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

async function main() {
  const [dir, rowsArg] = process.argv.slice(2);
  if (!dir) throw new Error('Usage: breakdown.ts <web export folder> [rows]');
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
