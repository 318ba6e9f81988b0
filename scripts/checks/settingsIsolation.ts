/**
 * Two copies of the project, exported for the web one after the other with
 * different settings and one shared Metro cache (the same temporary folder, as
 * two checkouts on one machine have). Each bundle must carry its own settings,
 * whichever was built first; the dev server's bundles likewise. The two orders
 * and the dev servers each have copies and a cache of their own, so they run
 * side by side.
 * Usage: tsx scripts/checks/settingsIsolation.ts
 */
import { spawn, type ChildProcess } from 'node:child_process';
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

/** Resolves once the dev server says it listens on `port` (it prints that when ready). */
function listening(child: ChildProcess, port: number, cwd: string, log: string): Promise<void> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(
      () => done(new Error(`no dev server on ${port} in ${cwd}; see ${log}`)),
      120_000,
    );
    const onData = (chunk: Buffer) => {
      seen = (seen + chunk.toString()).slice(-2000);
      if (seen.includes(`:${port}`)) done();
    };
    const onClose = () => done(new Error(`the dev server in ${cwd} ended; see ${log}`));
    function done(error?: Error) {
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      child.off('close', onClose);
      if (error) reject(error);
      else resolve();
    }
    child.stdout?.on('data', onData);
    child.once('close', onClose);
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
    await listening(child, port, cwd, log);
    const page = await fetchText(`${origin}/`);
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
    for (const src of sources) later.delete(src);
    const loaded = await Promise.all(
      [...later].map((src) => fetchText(new URL(src.replace(/\\u0026/g, '&'), origin).href)),
    );
    return settingsInCode([...scripts, ...loaded], `the dev server in ${cwd}`);
  } finally {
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
  const order = `${first.name} build, then ${second.name} build, one shared Metro cache`;
  const cache = path.join(work, 'tmp');
  await fs.mkdir(cache, { recursive: true });
  for (const build of [first, second]) {
    const dir = path.join(work, build.name);
    await copyProject(dir);
    const env = { ...base, ...build.vars };
    const started = Date.now();
    await exportWeb(dir, env, cache, path.join(work, `${build.name}.log`));
    const embedded = await readEmbeddedSettings(path.join(dir, 'dist'));
    await expectBundleSettings(path.join(dir, 'dist'), env);
    console.log(
      `${order}: ${build.name} exported in ${((Date.now() - started) / 1000).toFixed(1)} s, ` +
        `carries project ${embedded.firebase.web.projectId}, emulator host ` +
        `${JSON.stringify(embedded.firestoreEmulatorHost)}`,
    );
  }
}

async function devServers(work: string, builds: Build[], base: Env): Promise<void> {
  const cache = path.join(work, 'tmp');
  await fs.mkdir(cache, { recursive: true });
  for (const build of builds) {
    const dir = path.join(work, build.name);
    await copyProject(dir);
    const env = { ...base, ...build.vars };
    const log = path.join(work, `${build.name}.log`);
    const embedded = await devServerSettings(dir, env, cache, log);
    expectSettingsOf(embedded, env, `The dev server in ${dir}`);
    console.log(
      `dev server, ${builds.map((b) => b.name).join(' then ')}, one shared Metro cache: ` +
        `${build.name} serves emulator host ${JSON.stringify(embedded.firestoreEmulatorHost)}`,
    );
  }
}

async function main(): Promise<void> {
  const base: Env = { ...process.env };
  for (const name of settingVariables()) delete base[name];
  const emulator: Build = { name: 'emulator', vars: EMULATOR_BUILD };
  const plain: Build = { name: 'plain', vars: PLAIN_BUILD };
  const work = await fs.mkdtemp(path.join(os.tmpdir(), 'roadprep-settings-'));
  let passed = false;
  try {
    // Every branch runs to its end (a dev server stops itself) before a failure is told.
    const results = await Promise.allSettled([
      inOrder(path.join(work, 'emulator-first'), emulator, plain, base),
      inOrder(path.join(work, 'plain-first'), plain, emulator, base),
      devServers(path.join(work, 'dev'), [emulator, plain], base),
    ]);
    const failures = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failures.length > 0) {
      throw new Error(failures.map((f) => String(f.reason?.message ?? f.reason)).join('\n'));
    }
    passed = true;
    console.log('Each bundle carries the settings of its own build.');
  } finally {
    if (passed) await fs.rm(work, { recursive: true, force: true });
    else console.error(`Left for inspection: ${work}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
