/**
 * Runs after `expo export --platform web`: turns the exported folder into the
 * hosted web app. Usage: tsx scripts/web/finishExport.ts [distDir]
 *
 * The steps run in order; the service worker comes last of those that write
 * files, so it precaches everything the others made.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { buildSettings } from '../../app.config';
import {
  FINGERPRINTED,
  firebaseConfig,
  firebaseJson,
  type HostingConfig,
  PUBLIC_DIR,
} from './firebaseConfig';
import { getFrom, startHostingServer } from '../../tools/hostingServer';
import { ROOT } from '../../tools/projectRoot';
import { writeManifestAndIcons } from './manifest';
import { writeDrawnPage } from './drawnPage';
import { writeServiceWorker } from './serviceWorker';

export const FIREBASE_JSON = path.join(ROOT, 'firebase.json');

interface Step {
  name: string;
  run(distDir: string): Promise<string>;
}

/** Every file of the export, as the URL path it is served at. */
export async function servedPaths(distDir: string): Promise<string[]> {
  const entries = await readdir(distDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => '/' + path.relative(distDir, path.join(entry.parentPath, entry.name)))
    .map((file) => file.split(path.sep).join('/'))
    .sort();
}

/**
 * Files the host would serve without a caching rule, or as long-lived when
 * their name does not change with their content: each served once, as the
 * hosting config says.
 */
export async function cachingProblems(distDir: string, hosting: HostingConfig): Promise<string[]> {
  const server = await startHostingServer(distDir, hosting);
  try {
    const problems: string[] = [];
    for (const urlPath of await servedPaths(distDir)) {
      const { status, headers } = await getFrom(server.origin, urlPath);
      const cache = headers['cache-control'];
      const fingerprinted = new RegExp(FINGERPRINTED).test(urlPath);
      if (status !== 200) problems.push(`${urlPath}: status ${status}`);
      else if (!cache)
        problems.push(`${urlPath}: no Cache-Control (a name without a content hash?)`);
      else if (cache.includes('immutable') !== fingerprinted) {
        problems.push(`${urlPath}: Cache-Control "${cache}"`);
      }
    }
    return problems;
  } finally {
    await server.close();
  }
}

const steps = (settings = buildSettings(process.env)): Step[] => [
  {
    // The policy follows this build's settings; with none set this is the
    // committed file.
    name: 'hosting config',
    async run() {
      const text = firebaseJson(settings);
      const current = await readFile(FIREBASE_JSON, 'utf8').catch(() => '');
      if (current !== text) await writeFile(FIREBASE_JSON, text);
      return current === text ? 'firebase.json up to date' : 'firebase.json written';
    },
  },
  {
    name: 'manifest and icons',
    run: async (distDir) => `${(await writeManifestAndIcons(distDir)).length} files`,
  },
  {
    // Before the worker, so that it precaches the drawn page and its files.
    name: 'first screen drawn into the page',
    async run(distDir) {
      const { htmlBytes, cssBytes, rules } = await writeDrawnPage(distDir);
      const kib = (n: number) => (n / 1024).toFixed(1);
      return `${kib(htmlBytes)} KiB of markup, ${rules} rules in ${kib(cssBytes)} KiB of CSS`;
    },
  },
  {
    name: 'service worker',
    async run(distDir) {
      const { count, size } = await writeServiceWorker(distDir);
      return `${count} files precached, ${(size / 1024).toFixed(0)} KiB`;
    },
  },
  {
    // Writes nothing: a file the caching rules miss (an asset without a
    // content hash in a content-named folder, say) fails the export here.
    name: 'every file served with its caching',
    async run(distDir) {
      const problems = await cachingProblems(distDir, firebaseConfig(settings).hosting);
      if (problems.length > 0) throw new Error(problems.join('\n'));
      return 'checked';
    },
  },
];

async function main() {
  const distDir = path.resolve(process.argv[2] ?? path.join(ROOT, PUBLIC_DIR));
  for (const step of steps()) {
    const started = Date.now();
    const outcome = await step.run(distDir);
    process.stdout.write(`finish export: ${step.name}: ${outcome} (${Date.now() - started} ms)\n`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
