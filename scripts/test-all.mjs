#!/usr/bin/env node
// The one test command: every check in order, stopping at the first failure.
// `--quick` runs only the stages marked quick, for the edit-test loop.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const allStages = [
  { name: 'lint', quick: true, command: 'npm', args: ['run', '--silent', 'lint'] },
  { name: 'typecheck', quick: true, command: 'npm', args: ['run', '--silent', 'typecheck'] },
  {
    name: 'unit and component tests',
    quick: true,
    command: 'npm',
    args: ['run', '--silent', 'test:app'],
  },
  {
    name: 'repository tests',
    quick: true,
    command: 'npm',
    args: ['run', '--silent', 'test:repository'],
  },
  // Prebuilds android and ios in a throwaway copy and checks the manifests.
  { name: 'native projects', command: 'npm', args: ['run', '--silent', 'check:native'] },
  // Two web exports with different settings sharing one Metro cache.
  { name: 'settings isolation', command: 'npm', args: ['run', '--silent', 'test:settings'] },
  // The web export twice, with no browser on the machine: the same bytes, file for file.
  {
    name: 'same web export twice',
    command: 'npm',
    args: ['run', '--silent', 'test:same-export'],
  },
  { name: 'export android', command: 'npm', args: ['run', '--silent', 'export:android'] },
  { name: 'export ios', command: 'npm', args: ['run', '--silent', 'export:ios'] },
  { name: 'export web', command: 'npm', args: ['run', '--silent', 'export:web'] },
  { name: 'browser tests', command: 'npm', args: ['run', '--silent', 'test:e2e'] },
];
const stages = process.argv.includes('--quick') ? allStages.filter((s) => s.quick) : allStages;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const rule = '='.repeat(72);
const done = [];
const started = Date.now();

for (const [index, stage] of stages.entries()) {
  const shown = [stage.command, ...stage.args.filter((a) => a !== '--silent')].join(' ');
  console.log(`\n${rule}\n[${index + 1}/${stages.length}] ${stage.name}: ${shown}\n${rule}`);
  const t0 = Date.now();
  const result = spawnSync(stage.command, stage.args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const took = Date.now() - t0;
  done.push(`${stage.name} ${seconds(took)}`);
  if (result.status !== 0) {
    const why = result.error
      ? result.error.message
      : result.signal
        ? `signal ${result.signal}`
        : `exit code ${result.status}`;
    console.error(
      `\n${rule}\nFAILED at stage ${index + 1}/${stages.length} "${stage.name}" (${why}) after ${seconds(took)}`,
    );
    console.error(
      `stages run: ${done.join(', ')}; total ${seconds(Date.now() - started)}\n${rule}`,
    );
    process.exit(result.status || 1);
  }
  console.log(`--> ${stage.name} passed in ${seconds(took)}`);
}

console.log(
  `\n${rule}\nALL ${stages.length} STAGES PASSED in ${seconds(Date.now() - started)}: ${done.join(', ')}\n${rule}`,
);
