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
import { firebaseConfig, firebaseJson, type HostingConfig, PUBLIC_DIR } from './firebaseConfig';
import { ROOT } from './hostingServer';
import { writeManifestAndIcons } from './manifest';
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

/** The Cache-Control rules that match a path; the host config must give exactly one. */
export function cacheRulesFor(hosting: HostingConfig, urlPath: string): string[] {
  return hosting.headers
    .filter((rule) => rule.regex !== undefined && new RegExp(rule.regex, 'u').test(urlPath))
    .flatMap((rule) => rule.headers.filter((h) => h.key === 'Cache-Control').map((h) => h.value));
}

/** Paths that match no cache rule or more than one, with what they matched. */
export function cacheRuleProblems(hosting: HostingConfig, paths: string[]): string[] {
  return paths.flatMap((urlPath) => {
    const rules = cacheRulesFor(hosting, urlPath);
    return rules.length === 1
      ? []
      : [`${urlPath}: ${rules.length} cache rules (${rules.join(' | ')})`];
  });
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
    name: 'service worker',
    async run(distDir) {
      const { count, size } = await writeServiceWorker(distDir);
      return `${count} files precached, ${(size / 1024).toFixed(0)} KiB`;
    },
  },
  {
    // Writes nothing: a file the cache rules miss (an asset without a content
    // hash in an immutable folder, say) fails the export here.
    name: 'cache rules cover the export',
    async run(distDir) {
      const paths = await servedPaths(distDir);
      const problems = cacheRuleProblems(firebaseConfig(settings).hosting, paths);
      if (problems.length > 0) throw new Error(problems.join('\n'));
      return `${paths.length} files`;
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
