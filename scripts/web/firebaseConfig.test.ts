/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildSettings } from '../../app.config';
import { contentSecurityPolicy, firebaseJson } from './firebaseConfig';

/** The policy's directives by name. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('firebase.json', () => {
  it('is the one the export makes from the default settings', () => {
    const committed = readFileSync(path.join(__dirname, '..', '..', 'firebase.json'), 'utf8');
    // Rewritten by `npm run export:web`; with no settings set it must not change.
    expect(committed).toBe(firebaseJson(buildSettings({})));
  });
});

describe('the security policy follows the build settings', () => {
  it.each([
    ['the default directory host', {}, 'frame-src', ['https://www.zorva.example']],
    [
      'another directory host',
      { ZORVA_DIRECTORY_HOST: 'offices.zorva.gov' },
      'frame-src',
      ['https://offices.zorva.gov'],
    ],
    [
      'no emulator: the database service only',
      {},
      'connect-src',
      ["'self'", 'https://firestore.googleapis.com'],
    ],
    [
      'an emulator as well',
      { FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' },
      'connect-src',
      ["'self'", 'https://firestore.googleapis.com', 'http://127.0.0.1:8080'],
    ],
    [
      'an emulator on IPv6',
      { FIRESTORE_EMULATOR_HOST: '[::1]:9000' },
      'connect-src',
      ["'self'", 'https://firestore.googleapis.com', 'http://[::1]:9000'],
    ],
  ])('%s', (_case, vars, directive, sources) => {
    expect(directives(contentSecurityPolicy(buildSettings(vars))).get(directive)).toEqual(sources);
  });

  // A value that reaches a response header must not be able to add a directive or a source.
  it.each([
    ['ZORVA_DIRECTORY_HOST', 'www.zorva.example; script-src *'],
    ['ZORVA_DIRECTORY_HOST', 'www.zorva.example https://evil.example'],
    ['ZORVA_DIRECTORY_HOST', '*'],
    ['FIRESTORE_EMULATOR_HOST', 'a;script-src:80'],
    ['FIRESTORE_EMULATOR_HOST', "'unsafe-inline':80"],
    ['FIRESTORE_EMULATOR_HOST', 'local_host:8080'],
    ['PRESENTATION_HOST', 'docs.google.com/evil'],
  ])('refuses %s=%j, naming the setting', (name, value) => {
    expect(() => firebaseJson(buildSettings({ [name]: value }))).toThrow(name);
  });
});
