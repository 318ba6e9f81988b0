// Jest's order (failed first, then slowest last time, then largest), with the
// files marked @slow in their first comment ahead of all: the soak takes
// minutes, and started last it would be the whole run's tail.
const { readFileSync } = require('node:fs');
const Sequencer = require('@jest/test-sequencer').default;

const markedSlow = (file) =>
  /^\s*\/\*\*[\s\S]*?@slow\b[\s\S]*?\*\//.test(readFileSync(file, 'utf8'));

class SlowFirstSequencer extends Sequencer {
  sort(tests) {
    const ordered = super.sort(tests);
    const slow = ordered.filter((test) => markedSlow(test.path));
    return [...slow, ...ordered.filter((test) => !slow.includes(test))];
  }
}

module.exports = SlowFirstSequencer;
