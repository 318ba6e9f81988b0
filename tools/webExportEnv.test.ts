/*
 * Checks that the first command of `export:web` sets the same values as WEB_EXPORT_ENV, which are
 * written out separately.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { WEB_EXPORT_ENV } from './webExportEnv';

describe('the web export settings', () => {
  it('are the ones the export script builds with', () => {
    const pkg = JSON.parse(readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    };
    const exportCommand = pkg.scripts['export:web'].split('&&')[0];
    for (const [name, value] of Object.entries(WEB_EXPORT_ENV)) {
      // The trailing space ends the value, so `=1 ` does not match `=10 `.
      expect(exportCommand).toContain(`${name}=${value} `);
    }
  });
});
