import { existsSync, promises as fs, readdirSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { buildSettings, type AppSettings } from '../app.config';
import { ROOT } from './projectRoot';

// The web bundle inlines the public app config as one string literal of JSON,
// beginning with its "name" key.
const CONFIG_LITERAL = /"\{\\"name\\":(?:[^"\\\n]|\\.)*"/g;

async function scriptsOf(exportDir: string): Promise<string[]> {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) throw new Error(`No web bundle under ${dir}: export the web build first`);
  const names = (await fs.readdir(dir)).filter((name) => name.endsWith('.js'));
  return names.map((name) => path.join(dir, name));
}

/** The settings that bundled code embeds; exactly one settings object is expected. */
export function settingsInCode(scripts: string[], where: string): AppSettings {
  const found = new Set<string>();
  for (const code of scripts) {
    for (const [literal] of code.matchAll(CONFIG_LITERAL)) {
      // The pattern matches a single string literal and nothing else; the bundle
      // writes some characters as \x escapes, which JSON.parse does not read.
      const text: unknown = vm.runInNewContext(literal, Object.create(null), { timeout: 1000 });
      if (typeof text !== 'string') continue;
      const config = JSON.parse(text) as { extra?: { settings?: AppSettings } };
      if (config.extra?.settings) found.add(JSON.stringify(config.extra.settings));
    }
  }
  if (found.size !== 1) {
    throw new Error(`Expected ${where} to embed one settings object, found ${found.size}`);
  }
  return JSON.parse([...found][0]) as AppSettings;
}

/** The settings a web export carries, read back from its bundle. */
export async function readEmbeddedSettings(exportDir: string): Promise<AppSettings> {
  const files = await scriptsOf(exportDir);
  const scripts = await Promise.all(files.map((file) => fs.readFile(file, 'utf8')));
  return settingsInCode(scripts, `the web bundle in ${exportDir}`);
}

/** Lists what differs between two settings objects, one line per field. */
function differences(actual: unknown, expected: unknown, at = ''): string[] {
  if (
    actual &&
    expected &&
    typeof actual === 'object' &&
    typeof expected === 'object' &&
    !Array.isArray(actual)
  ) {
    const a = actual as Record<string, unknown>;
    const e = expected as Record<string, unknown>;
    const keys = [...new Set([...Object.keys(a), ...Object.keys(e)])].sort();
    return keys.flatMap((key) => differences(a[key], e[key], at ? `${at}.${key}` : key));
  }
  return JSON.stringify(actual) === JSON.stringify(expected)
    ? []
    : [`${at || '(root)'}: bundle ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`];
}

/**
 * Fails unless the settings read from a bundle are exactly those the given
 * environment resolves to; a stale bundle would let tests pass on another
 * build's settings.
 */
export function expectSettingsOf(
  embedded: AppSettings,
  env: Record<string, string | undefined>,
  where: string,
): void {
  const wrong = differences(embedded, buildSettings(env));
  if (wrong.length === 0) return;
  const dotenv = readdirSync(ROOT).filter((name) => name.startsWith('.env'));
  throw new Error(
    `${where} does not carry this environment's settings:\n  ` +
      wrong.join('\n  ') +
      '\nBuild it again in this environment' +
      (dotenv.length > 0 ? ` (the build also read ${dotenv.join(', ')}).` : '.'),
  );
}

/** Reads a web export's settings back and fails unless they are this environment's. */
export async function expectBundleSettings(
  exportDir: string,
  env: Record<string, string | undefined> = process.env,
): Promise<AppSettings> {
  const embedded = await readEmbeddedSettings(exportDir);
  expectSettingsOf(embedded, env, `The web build in ${exportDir}`);
  return embedded;
}
