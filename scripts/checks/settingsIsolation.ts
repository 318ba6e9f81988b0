/**
 * Two copies of the project, exported for the web one after the other with
 * different settings and one shared Metro cache (the same temporary folder, as
 * two checkouts on one machine have). Each bundle must carry its own settings,
 * whichever was built first; the dev server's bundles likewise.
 * Usage: tsx scripts/checks/settingsIsolation.ts
 */
import { spawn } from 'node:child_process';
import { createWriteStream, promises as fs } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { buildSettings } from '../../app.config';
import {
  expectBundleSettings,
  expectSettingsOf,
  readEmbeddedSettings,
  settingsInCode,
} from '../../tools/embeddedSettings';
import { ROOT } from '../../tools/projectRoot';
import { WEB_EXPORT_ENV } from '../../tools/webExportEnv';

type Env = NodeJS.ProcessEnv;
type Vars = Record<string, string>;

// Build output, caches and generated folders are not part of a checkout.
const NOT_COPIED = new Set(['node_modules', '.git', 'dist', '.build', '.bench', '.expo', 'ios']);
/**
 * Matched against the whole path relative to the root, unlike the set above, which looks at the
 * first segment only. So `e2e/artifacts` is dropped while the rest of `e2e` is still copied.
 */
const NOT_COPIED_PATHS = new Set(['android', 'e2e/artifacts']);

const EMULATOR_BUILD: Vars = {
  FIRESTORE_EMULATOR_HOST: '127.0.0.1:18930',
  FIREBASE_PROJECT_ID: 'demo-isolation-check',
  ZORVA_DIRECTORY_HOST: 'offices.isolation.example',
};
// A plain build: none of the settings set, so every default applies.
const PLAIN_BUILD: Vars = {};

// Every variable app.config.ts reads, found by asking it which ones change a value.
function settingVariables(): string[] {
  // The settings with no variable set at all are the baseline each probe is compared with.
  const source = buildSettings({});
  const names = new Set<string>();
  // Only names set in the current environment are probed, one at a time. A variable that isn't set
  // here can't leak into a build, so it needs no removal.
  for (const name of Object.keys(process.env)) {
    if (JSON.stringify(buildSettings({ [name]: 'x-probe' })) !== JSON.stringify(source)) {
      names.add(name);
    }
  }
  // The emulator build's own names are added whatever the probe found, so the plain build never
  // inherits one of them from the shell.
  for (const name of Object.keys({ ...EMULATOR_BUILD })) names.add(name);
  return [...names];
}

async function copyProject(to: string): Promise<void> {
  await fs.cp(ROOT, to, {
    recursive: true,
    // Returning false for a folder skips everything beneath it. The first segment decides for most
    // names: `dist/index.html` is left out, but `tools/dist` would be copied because its first
    // segment is `tools`.
    filter: (from) => {
      const rel = path.relative(ROOT, from);
      // The root itself has an empty relative path and must be accepted, or nothing would be
      // copied.
      if (rel === '') return true;
      const first = rel.split(path.sep)[0];
      // Files such as `.env.local` stay behind, since Expo loads them and they would add settings
      // the build was not given.
      return !NOT_COPIED.has(first) && !NOT_COPIED_PATHS.has(rel) && !first.startsWith('.env');
    },
  });
  // Linked, not copied: both copies of the project use the packages installed in this checkout.
  await fs.symlink(path.join(ROOT, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

async function exportWeb(cwd: string, env: Env, cache: string, log: string): Promise<void> {
  const out = createWriteStream(log);
  const code = await new Promise<number>((resolve, reject) => {
    // TMPDIR comes after the caller's variables in the environment, so the shared cache folder
    // wins over the machine's own temporary folder.
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd,
      env: { ...env, ...WEB_EXPORT_ENV, TMPDIR: cache, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Two streams feed one log. Without `end: false`, whichever finished first would close it
    // while the other could still be writing.
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.on('error', reject);
    // The exit code is null when a signal killed the process; that counts as a failure.
    child.on('close', (exitCode) => resolve(exitCode ?? 1));
  });
  // The log is flushed before it is read back below, so the error quotes its real last 30 lines.
  await new Promise<void>((resolve) => out.end(resolve));
  if (code !== 0) {
    const text = await fs.readFile(log, 'utf8');
    throw new Error(`expo export failed in ${cwd}:\n${text.split('\n').slice(-30).join('\n')}`);
  }
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick a free port.
    server.listen(0, '127.0.0.1', () => {
      // Read before closing, because a closed server no longer has an address.
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function fetchText(url: string): Promise<string> {
  const response = await fetch(url);
  // An error status throws like a refused connection does, so the start-up loop below retries on
  // both.
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.text();
}

/** Starts the dev server in a folder, reads the settings of the web bundle it serves, stops it. */
async function devServerSettings(cwd: string, env: Env, cache: string, log: string) {
  const port = await freePort();
  const out = createWriteStream(log);
  const child = spawn(
    'npx',
    ['expo', 'start', '--web', '--port', String(port), '--host', 'localhost'],
    {
      cwd,
      env: { ...env, ...WEB_EXPORT_ENV, TMPDIR: cache, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so stopping it stops Metro's workers too.
      detached: true,
    },
  );
  child.stdout.pipe(out);
  child.stderr.pipe(out);
  const origin = `http://127.0.0.1:${port}`;
  try {
    let page = '';
    for (let tries = 0; !page; tries++) {
      if (child.exitCode !== null) throw new Error(`the dev server in ${cwd} ended; see ${log}`);
      try {
        page = await fetchText(`${origin}/`);
      } catch (error) {
        // Tries 0 to 120 each wait half a second, so the server gets about a minute, plus the time
        // the requests take, before the last error is passed on.
        if (tries > 120) throw error;
        await new Promise((resolve) => setTimeout(resolve, 500));
      }
    }
    // Addresses in HTML attributes carry `&amp;` between query parameters, which has to become `&`
    // before fetching.
    const sources = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
      m[1].replace(/&amp;/g, '&'),
    );
    const scripts = await Promise.all(sources.map((src) => fetchText(new URL(src, origin).href)));
    // The settings come with start-up, which the page's first bundle loads as
    // a bundle of its own: the app's bundles it names are read too.
    const later = new Set(
      scripts.flatMap((code) =>
        [...code.matchAll(/["'](\/src\/[^"'\s]+\.bundle\?[^"'\s]*)["']/g)].map((m) => m[1]),
      ),
    );
    // Bundles already fetched from the page's own script tags are not fetched again.
    for (const src of sources) later.delete(src);
    const loaded = await Promise.all(
      [...later].map((src) => fetchText(new URL(src.replace(/\\u0026/g, '&'), origin).href)),
    );
    return settingsInCode([...scripts, ...loaded], `the dev server in ${cwd}`);
  } finally {
    // A negative pid signals the whole process group, which the child leads because it was started
    // detached.
    if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    await new Promise((resolve) => child.once('close', resolve));
  }
}

/**
 * The name also serves as the copy's folder and log file name; the variables are laid over the
 * cleaned base environment.
 */
interface Build {
  name: string;
  vars: Vars;
}

async function inOrder(work: string, first: Build, second: Build, base: Env): Promise<void> {
  // Each order has its own work folder, so the first build starts with an empty cache and the
  // second meets what the first left there.
  const cache = path.join(work, 'tmp');
  await fs.mkdir(cache, { recursive: true });
  // Strictly one after the other: run side by side, neither build would reliably find the other's
  // cache entries.
  for (const build of [first, second]) {
    const dir = path.join(work, build.name);
    await copyProject(dir);
    const env = { ...base, ...build.vars };
    const started = Date.now();
    await exportWeb(dir, env, cache, path.join(work, `${build.name}.log`));
    const embedded = await readEmbeddedSettings(path.join(dir, 'dist'));
    await expectBundleSettings(path.join(dir, 'dist'), env);
    console.log(
      `  ${build.name}: exported in ${((Date.now() - started) / 1000).toFixed(1)} s, carries ` +
        `project ${embedded.firebase.web.projectId}, emulator host ` +
        `${JSON.stringify(embedded.firestoreEmulatorHost)}`,
    );
  }
}

async function main(): Promise<void> {
  // A copy, so the deletions below leave this process's own environment alone.
  const base: Env = { ...process.env };
  for (const name of settingVariables()) delete base[name];
  const emulator: Build = { name: 'emulator', vars: EMULATOR_BUILD };
  const plain: Build = { name: 'plain', vars: PLAIN_BUILD };
  const work = await fs.mkdtemp(path.join(os.tmpdir(), 'roadprep-settings-'));
  let passed = false;
  try {
    // Both orders are run, since a setting leaking through the cache would show only in the build
    // that came second.
    for (const [first, second] of [
      [emulator, plain],
      [plain, emulator],
    ]) {
      console.log(`${first.name} build, then ${second.name} build, one shared Metro cache:`);
      await inOrder(path.join(work, `${first.name}-first`), first, second, base);
    }
    console.log('dev server, emulator settings then plain, one shared Metro cache:');
    // A cache apart from the exports', so the dev server's first bundle can't come from their
    // entries.
    const cache = path.join(work, 'dev-tmp');
    await fs.mkdir(cache);
    for (const build of [emulator, plain]) {
      // Reuses the two copies made by the emulator-first round above, which therefore has to run
      // before this loop.
      const dir = path.join(work, 'emulator-first', build.name);
      const env = { ...base, ...build.vars };
      const log = path.join(work, `dev-${build.name}.log`);
      const embedded = await devServerSettings(dir, env, cache, log);
      expectSettingsOf(embedded, env, `The dev server in ${dir}`);
      console.log(
        `  ${build.name}: serves emulator host ${JSON.stringify(embedded.firestoreEmulatorHost)}`,
      );
    }
    passed = true;
    console.log('Each bundle carries the settings of its own build.');
  } finally {
    // The copies and logs are deleted only after a full pass; on any failure they are kept, as the
    // errors point to files in them.
    if (passed) await fs.rm(work, { recursive: true, force: true });
    else console.error(`Left for inspection: ${work}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
