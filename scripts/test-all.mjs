#!/usr/bin/env node
// The one test command: every check, side by side where they share nothing,
// stopping at the first failure. `--quick` runs only the stages marked quick,
// for the edit-test loop.
//
// A stage starts once the stages it names in `after` have passed. Each one's
// output is kept and shown whole when it ends, so parallel stages never
// interleave. The browser tests are the long pole (the soak alone takes
// minutes), so the web export they need goes first and everything else runs
// at a lower CPU priority beside them.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npm = (script) => ({ command: 'npm', args: ['run', '--silent', script] });

const allStages = [
  { name: 'lint', quick: true, ...npm('lint') },
  { name: 'typecheck', quick: true, ...npm('typecheck') },
  { name: 'unit and component tests', quick: true, ...npm('test:app') },
  // After the unit tests: the same Jest config, so one haste map writer at a time.
  {
    name: 'repository tests',
    quick: true,
    after: ['unit and component tests'],
    ...npm('test:repository'),
  },
  // Every Metro process of this checkout makes the web fonts when they are
  // missing; made once here, the exports below only find them.
  { name: 'web fonts', first: true, command: 'npx', args: ['tsx', 'scripts/web/fonts.ts'] },
  { name: 'export web', first: true, after: ['web fonts'], ...npm('export:web') },
  { name: 'browser tests', first: true, after: ['export web'], ...npm('test:e2e') },
  // Prebuilds android and ios in a throwaway copy and checks the manifests.
  { name: 'native projects', ...npm('check:native') },
  // Web exports with different settings sharing one Metro cache, in copies.
  { name: 'settings isolation', after: ['web fonts'], ...npm('test:settings') },
  // The web export from an empty Metro cache and from the one it left, with no
  // browser on the machine: the same bytes, file for file. After the export of
  // this checkout, which writes the same image cache under .expo/.
  { name: 'same web export twice', after: ['export web'], ...npm('test:same-export') },
  { name: 'export android', after: ['web fonts'], ...npm('export:android') },
  { name: 'export ios', after: ['web fonts'], ...npm('export:ios') },
];
const stages = process.argv.includes('--quick') ? allStages.filter((s) => s.quick) : allStages;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const rule = '='.repeat(72);
const started = Date.now();
const logs = mkdtempSync(path.join(os.tmpdir(), 'roadprep-test-'));
const hasNice = spawnSync('nice', ['true']).status === 0;

/** @type {Map<string, { child: import('node:child_process').ChildProcess, t0: number }>} */
const running = new Map();
const passed = new Map();
let failed = false;

function shown(stage) {
  return [stage.command, ...stage.args.filter((a) => a !== '--silent')].join(' ');
}

function summary() {
  return [...passed].map(([name, ms]) => `${name} ${seconds(ms)}`).join(', ');
}

function stopAll() {
  for (const { child } of running.values()) {
    // Each stage leads its own process group: Metro's workers and browsers go with it.
    if (child.pid && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

// A stage leads a session of its own, and where the kernel groups sessions
// for scheduling (autogroup), CPU is shared between sessions before nice counts
// within one: the session itself is lowered too.
function lowerAutogroup(pid) {
  try {
    writeFileSync(`/proc/${pid}/autogroup`, '19');
  } catch {
    // no autogroup here: nice alone decides
  }
}

function start(stage) {
  const log = path.join(logs, `${stage.name.replace(/\W+/g, '-')}.log`);
  const out = createWriteStream(log);
  const lowered = !stage.first && !process.argv.includes('--quick');
  const [command, args] =
    hasNice && lowered
      ? ['nice', ['-n', '19', stage.command, ...stage.args]]
      : [stage.command, stage.args];
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  child.stdout.pipe(out, { end: false });
  child.stderr.pipe(out, { end: false });
  if (lowered) lowerAutogroup(child.pid);
  const t0 = Date.now();
  running.set(stage.name, { child, t0 });
  console.log(`[${seconds(t0 - started)}] started ${stage.name}: ${shown(stage)}`);
  child.on('error', (error) => out.write(`\n${error.message}\n`));
  child.on('close', (code, signal) => {
    out.end(() => finished(stage, log, code, signal, Date.now() - t0));
  });
}

function finished(stage, log, code, signal, took) {
  running.delete(stage.name);
  if (failed) return;
  const output = readFileSync(log, 'utf8').trimEnd();
  console.log(`\n${rule}\n${stage.name}: ${shown(stage)}\n${rule}`);
  if (output) console.log(output);
  if (code !== 0) {
    failed = true;
    const why = signal ? `signal ${signal}` : `exit code ${code}`;
    console.error(`\n${rule}\nFAILED: "${stage.name}" (${why}) after ${seconds(took)}`);
    console.error(`stages passed: ${summary() || 'none'}; total ${seconds(Date.now() - started)}`);
    const others = [...running.keys()];
    if (others.length > 0) console.error(`stopped: ${others.join(', ')}`);
    console.error(rule);
    stopAll();
    process.exitCode = code || 1;
    return;
  }
  passed.set(stage.name, took);
  console.log(`--> ${stage.name} passed in ${seconds(took)} (at ${seconds(Date.now() - started)})`);
  schedule();
}

const waiting = new Set(stages);
function schedule() {
  for (const stage of [...waiting]) {
    if (
      (stage.after ?? []).every((name) => passed.has(name) || !stages.some((s) => s.name === name))
    ) {
      waiting.delete(stage);
      start(stage);
    }
  }
  if (waiting.size === 0 && running.size === 0) {
    rmSync(logs, { recursive: true, force: true });
    console.log(
      `\n${rule}\nALL ${stages.length} STAGES PASSED in ${seconds(Date.now() - started)}: ${summary()}\n${rule}`,
    );
  }
}

const heartbeat = setInterval(() => {
  if (running.size === 0) return;
  const now = Date.now();
  const list = [...running].map(([name, { t0 }]) => `${name} (${seconds(now - t0)})`);
  console.log(`[${seconds(now - started)}] running: ${list.join(', ')}`);
}, 60_000);
heartbeat.unref();

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    failed = true;
    stopAll();
    process.exit(130);
  });
}

// The fonts first, before anything that reads them (first in the list wins ties).
stages.sort((a, b) => Number(Boolean(b.first)) - Number(Boolean(a.first)));
schedule();
