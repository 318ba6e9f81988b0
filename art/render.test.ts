/**
 * @jest-environment node
 */
// The committed pictures must be what their sources draw. Rasterizing takes
// seconds a picture, so this compares digests recorded by `npm run art`: a
// source edited without a re-render, or a picture replaced by hand, shows here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { pictures } from './catalog';
import { MANIFEST, SCALES, sha256, variantPath, type PictureRecord } from './raster';

const imagesDir = join(__dirname, '../assets/images');
const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8')) as Record<string, PictureRecord>;

describe('rendered pictures', () => {
  it('records exactly the pictures of the catalog', () => {
    expect(Object.keys(manifest).sort()).toEqual(pictures.map((p) => p.path).sort());
  });

  it.each(pictures.map((p) => [p.path, p] as const))(
    '%s was rendered from its current source',
    (path, picture) => {
      const record = manifest[path];
      expect(sha256(picture.draw())).toBe(record.svg);
      const files = SCALES.map((s) => variantPath(path, s));
      expect(Object.keys(record.files).sort()).toEqual([...files].sort());
      for (const file of files) {
        expect([file, sha256(readFileSync(join(imagesDir, file)))]).toEqual([
          file,
          record.files[file],
        ]);
      }
    },
  );
});
