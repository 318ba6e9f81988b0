/**
 * Exports the web app twice from this checkout, into two folders, with no
 * browser to be found: first with an empty Metro cache of its own, then from
 * the cache that export left. The two must be the same bytes, file for file
 * (the drawn page, its style sheet, the worker's precache list and everything
 * else): what the cache holds never shows in a build.
 * Usage: tsx scripts/checks/sameExport.ts
 */
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { servedPaths } from '../web/finishExport';
import { ROOT } from '../../tools/projectRoot';
import { WEB_EXPORT_ENV } from '../../tools/webExportEnv';

/**
 * The machine's PATH with Chromium taken out: every other command linked into
 * one folder. CHROMIUM_PATH leads nowhere.
 */
async function browserlessEnv(bin: string): Promise<NodeJS.ProcessEnv> {
  await fs.mkdir(bin, { recursive: true });
  const linked = new Set<string>();
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const names = await fs.readdir(dir).catch(() => [] as string[]);
    for (const name of names) {
      if (/^chrom/i.test(name) || linked.has(name)) continue;
      linked.add(name);
      await fs.symlink(path.join(dir, name), path.join(bin, name));
    }
  }
  return {
    ...process.env,
    PATH: bin,
    CHROMIUM_PATH: path.join(bin, 'no-chromium'),
    EXPO_OFFLINE: '1',
    CI: '1',
  };
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => (output += chunk));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed:\n${output.slice(-4000)}`)),
    );
  });
}

/** Exports with Metro's cache under `cache` (Metro keeps it in the temporary folder). */
async function exportTo(dir: string, env: NodeJS.ProcessEnv, cache: string): Promise<number> {
  const started = Date.now();
  const npx = path.join(env.PATH!, 'npx');
  await run(npx, ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    ...env,
    ...WEB_EXPORT_ENV,
    TMPDIR: cache,
  });
  await run(npx, ['tsx', 'scripts/web/finishExport.ts', dir], env);
  return (Date.now() - started) / 1000;
}

async function cacheFiles(dir: string): Promise<number> {
  const entries = await fs.readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).length;
}

/** Files only one folder has, and files whose bytes differ. */
export async function exportDifferences(one: string, two: string): Promise<string[]> {
  const [a, b] = await Promise.all([servedPaths(one), servedPaths(two)]);
  const problems = [
    ...a.filter((file) => !b.includes(file)).map((file) => `only in the first: ${file}`),
    ...b.filter((file) => !a.includes(file)).map((file) => `only in the second: ${file}`),
  ];
  for (const file of a.filter((name) => b.includes(name))) {
    const [x, y] = await Promise.all([
      fs.readFile(path.join(one, file)),
      fs.readFile(path.join(two, file)),
    ]);
    if (!x.equals(y)) problems.push(`differs: ${file}`);
  }
  return problems;
}

async function main() {
  const work = await fs.mkdtemp(path.join(os.tmpdir(), 'same-export-'));
  try {
    const env = await browserlessEnv(path.join(work, 'bin'));
    const cache = path.join(work, 'tmp');
    await fs.mkdir(cache);
    const [cold, warm] = [path.join(work, 'cold'), path.join(work, 'warm')];
    const coldSeconds = await exportTo(cold, env, cache);
    // The second export must have had something to reuse, or it proves nothing.
    const cached = await cacheFiles(cache);
    if (cached === 0) throw new Error(`the first export left no Metro cache in ${cache}`);
    const warmSeconds = await exportTo(warm, env, cache);
    const problems = await exportDifferences(cold, warm);
    if (problems.length > 0) {
      throw new Error(`A cold-cache and a warm-cache export differ:\n${problems.join('\n')}`);
    }
    const files = (await servedPaths(cold)).length;
    process.stdout.write(
      `same export from an empty Metro cache (${coldSeconds.toFixed(1)} s) and from the ` +
        `${cached} files it left (${warmSeconds.toFixed(1)} s), without a browser: ` +
        `${files} files, byte for byte\n`,
    );
  } finally {
    await fs.rm(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
