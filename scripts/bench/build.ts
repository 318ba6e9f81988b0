import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, promises as fs } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const BENCH_DIR = path.join(ROOT, '.bench');
const LOG_DIR = path.join(BENCH_DIR, 'logs');

export const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
const TEMPLATE_DIR = path.join(BENCH_DIR, 'template');
const TEMPLATE_APP = path.join(TEMPLATE_DIR, 'bench-template');
const TEMPLATE_MARK = path.join(TEMPLATE_DIR, 'installed.json');

const EXPO_ENV = { EXPO_OFFLINE: '1', CI: '1' };

/** Runs a command, its output going to a log file; fails with the log's end. */
export async function run(
  name: string,
  command: string,
  args: string[],
  options: { cwd: string; env?: Record<string, string> },
): Promise<number> {
  await fs.mkdir(LOG_DIR, { recursive: true });
  const logFile = path.join(LOG_DIR, `${name}.log`);
  const log = createWriteStream(logFile);
  const started = Date.now();
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', reject);
    child.on('close', (exitCode) => resolve(exitCode ?? 1));
  });
  await new Promise<void>((resolve) => log.end(resolve));
  if (code !== 0) {
    const text = await fs.readFile(logFile, 'utf8');
    throw new Error(
      `${command} ${args.join(' ')} failed (exit ${code}) in ${options.cwd}; ` +
        `log ${logFile}:\n${text.split('\n').slice(-30).join('\n')}`,
    );
  }
  return Date.now() - started;
}

export function expoExport(
  name: string,
  cwd: string,
  platforms: string[],
  outDir: string,
  env: Record<string, string> = {},
  extraArgs: string[] = [],
) {
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p]), ...extraArgs];
  return run(name, 'npx', [...args, '--output-dir', outDir], {
    cwd,
    env: { ...EXPO_ENV, ...env },
  });
}

/** The app export's own finishing step, as `npm run export:web` runs it. */
export function finishWebExport(outDir: string) {
  return run('app-web-finish', 'npx', ['tsx', 'scripts/web/finishExport.ts', outDir], {
    cwd: ROOT,
  });
}

/**
 * The blank Expo TypeScript app, made web-ready. Its install is kept under
 * .bench/template; it is made in a scratch folder first so a broken attempt
 * never passes for a cached one.
 */
export async function prepareTemplate(): Promise<{ dir: string; cached: boolean }> {
  if (existsSync(TEMPLATE_MARK) && existsSync(path.join(TEMPLATE_APP, 'node_modules'))) {
    const mark = JSON.parse(await fs.readFile(TEMPLATE_MARK, 'utf8')) as { template?: string };
    if (mark.template === TEMPLATE) return { dir: TEMPLATE_APP, cached: true };
  }
  await fs.mkdir(BENCH_DIR, { recursive: true });
  const scratch = await fs.mkdtemp(path.join(BENCH_DIR, 'template-'));
  try {
    await run(
      'template-create',
      'npx',
      ['--yes', 'create-expo-app@latest', 'bench-template', '--template', TEMPLATE, '--no-install'],
      { cwd: scratch, env: { EXPO_OFFLINE: '1' } },
    );
    const app = path.join(scratch, 'bench-template');
    await run('template-install', 'npm', ['install', '--no-audit', '--no-fund'], { cwd: app });
    await run(
      'template-web-deps',
      'npx',
      ['expo', 'install', 'react-dom', 'react-native-web', '@expo/metro-runtime'],
      { cwd: app, env: EXPO_ENV },
    );
    await fs.writeFile(
      path.join(scratch, 'installed.json'),
      JSON.stringify({ template: TEMPLATE }) + '\n',
    );
    await fs.rm(TEMPLATE_DIR, { recursive: true, force: true });
    await fs.rename(scratch, TEMPLATE_DIR);
  } finally {
    await fs.rm(scratch, { recursive: true, force: true });
  }
  return { dir: TEMPLATE_APP, cached: false };
}

async function filesUnder(dir: string): Promise<string[]> {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(full)));
    else out.push(full);
  }
  return out;
}

async function totalSize(files: string[]): Promise<number> {
  let total = 0;
  for (const file of files) total += (await fs.stat(file)).size;
  return total;
}

/**
 * The app's phone exports shake the tree as its web export does (see
 * export:android and export:ios in package.json).
 */
export const NATIVE_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

/**
 * A Hermes export in the form a store build ships: with source maps, hermesc
 * runs with -O -output-source-map, as React Native's Gradle task does by default
 * for a release build, and the debug information goes to the map instead of the
 * bytecode. Without them the bytecode carries it (about a fifth more).
 */
export function nativeExport(
  name: string,
  cwd: string,
  outDir: string,
  env: Record<string, string> = {},
) {
  return expoExport(name, cwd, ['android', 'ios'], outDir, env, ['--source-maps']);
}

/** Sizes of the Hermes bundles in a native export. */
export async function hermesBundleBytes(exportDir: string, platform: 'android' | 'ios') {
  const files = (await filesUnder(path.join(exportDir, '_expo', 'static', 'js', platform))).filter(
    (f) => f.endsWith('.hbc'),
  );
  if (files.length === 0) throw new Error(`No .hbc bundle for ${platform} in ${exportDir}`);
  return totalSize(files);
}

const PICTURE = /\.(png|jpe?g|gif|webp|svg|ico)$/i;
const FONT = /\.(ttf|otf|woff2?)$/i;

/** Packaged pictures and fonts in a web export (every scale variant counted). */
export async function assetBytes(exportDir: string) {
  const files = await filesUnder(path.join(exportDir, 'assets'));
  const pictures = await totalSize(files.filter((f) => PICTURE.test(f)));
  const fonts = await totalSize(files.filter((f) => FONT.test(f)));
  return { total: pictures + fonts, pictures, fonts, files: files.length };
}
