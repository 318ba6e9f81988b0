import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Key-shaped strings that must never be committed; cloud and ad settings are
// build-time environment variables.
const patterns: [string, RegExp][] = [
  ['cloud API key', /AIza[0-9A-Za-z_-]{35}/],
  ['private key block', /-----BEGIN (RSA |EC |OPENSSH )?PRIVATE KEY-----/],
  ['service account', /"type":\s*"service_account"/],
  // Only the ad network's published sample publisher may appear.
  ['ad publisher id', /ca-app-pub-(?!3940256099942544)\d{16}/],
  ['cloud app id', /\b1:\d{10,13}:(android|ios|web):[0-9a-f]{16,22}\b/],
];

const root = join(__dirname, '..');
const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' })
  .split('\0')
  .filter((f) => f && !/\.(png|jpe?g|ttf|ico)$/.test(f) && f !== 'package-lock.json');

describe('tracked files', () => {
  it('hold no secret or cloud key', () => {
    const hits: string[] = [];
    for (const file of tracked) {
      let text: string;
      try {
        text = readFileSync(join(root, file), 'utf8');
      } catch {
        continue; // deleted in the work tree
      }
      for (const [name, pattern] of patterns) {
        if (pattern.test(text)) hits.push(`${file}: ${name}`);
      }
    }
    expect(hits).toEqual([]);
  });

  it('the scanner recognises the shapes it looks for', () => {
    const fakeKey = ['AIza', 'Sy', 'A'.repeat(33)].join('');
    expect(patterns[0][1].test(fakeKey)).toBe(true);
    expect(patterns[3][1].test(['ca-app-pub', '1234567890123456~1'].join('-'))).toBe(true);
    expect(patterns[3][1].test('ca-app-pub-3940256099942544~3347511713')).toBe(false);
  });
});
