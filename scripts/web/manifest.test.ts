/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { colors } from '@/theme/colors';
import { MANIFEST_FILE, webManifest, writeManifestAndIcons } from './manifest';

const PUBLIC = path.join(__dirname, '..', '..', 'public');

let dir: string;
let written: string[];

beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'manifest-'));
  written = await writeManifestAndIcons(dir);
});

afterAll(() => rm(dir, { recursive: true, force: true }));

describe('the web app manifest', () => {
  it('installs as the app: its name, brand colours and first screen', () => {
    expect(webManifest()).toMatchObject({
      name: 'Roadprep',
      start_url: '/',
      display: 'standalone',
      theme_color: colors.brandBlue,
      background_color: colors.pageBackground,
    });
  });

  it('names icon files that exist at the sizes it declares, the maskable one opaque', async () => {
    const manifest = JSON.parse(readFileSync(path.join(dir, MANIFEST_FILE), 'utf8')) as ReturnType<
      typeof webManifest
    >;
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    for (const icon of manifest.icons) {
      const file = path.join(dir, icon.src);
      const { width, height } = await sharp(file).metadata();
      expect({ src: icon.src, size: `${width}x${height}` }).toEqual({
        src: icon.src,
        size: icon.sizes,
      });
      // A mask cuts into the picture: a transparent edge would show as a hole.
      if (icon.purpose === 'maskable') expect((await sharp(file).stats()).isOpaque).toBe(true);
    }
  });

  it('leaves no address of the page template without its file in the export', () => {
    const template = readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');
    const addresses = [...template.matchAll(/(?:href|src)="(\/[^"]*)"/g)].map((m) => m[1]);
    expect(addresses).toContain(`/${MANIFEST_FILE}`);
    const missing = addresses.filter(
      (address) => !existsSync(path.join(PUBLIC, address)) && !written.includes(address.slice(1)),
    );
    expect(missing).toEqual([]);
  });
});
