// The web app manifest and its icons, made from the packaged app icons and
// the app config's web section, so the installed app matches the phones' one.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import sharp from 'sharp';

import appConfig from '../../app.config';

const ROOT = path.resolve(__dirname, '..', '..');
const APP_ART = path.join(ROOT, 'assets', 'app');

export const MANIFEST_FILE = 'manifest.webmanifest';

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: 'image/png';
  purpose: 'any' | 'maskable';
}

interface IconFile {
  icon?: ManifestIcon;
  file: string;
  size: number;
  /** The full-bleed square icon, or the round badge of the adaptive icon. */
  source: 'square' | 'badge';
}

// The round badge for browsers that show the icon as it is; the full-bleed
// square where the platform applies its own mask (its middle 80 % is what
// every mask keeps, and the picture's subject is there).
const ICON_FILES: IconFile[] = [192, 512]
  .map((size): IconFile => ({
    file: `icons/icon-${size}.png`,
    size,
    source: 'badge',
    icon: {
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    },
  }))
  .concat([
    {
      file: 'icons/maskable-512.png',
      size: 512,
      source: 'square',
      icon: {
        src: '/icons/maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    },
    // iOS takes its home-screen icon from the page's link, not the manifest.
    { file: 'icons/apple-touch-icon.png', size: 180, source: 'square' },
  ]);

export function expoConfig(): ExpoConfig {
  return appConfig({ config: {} } as ConfigContext);
}

export function webManifest(config: ExpoConfig = expoConfig()) {
  const web = config.web ?? {};
  return {
    name: web.name ?? config.name,
    short_name: web.shortName ?? config.name,
    ...(web.description ? { description: web.description } : {}),
    lang: web.lang ?? 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: ICON_FILES.flatMap((entry) => (entry.icon ? [entry.icon] : [])),
  };
}

async function renderIcon(entry: IconFile): Promise<Buffer> {
  if (entry.source === 'square') {
    return sharp(path.join(APP_ART, 'icon.png')).resize(entry.size, entry.size).png().toBuffer();
  }
  // The badge without the adaptive icon's empty surround, with a thin margin.
  const badge = await sharp(path.join(APP_ART, 'adaptive-icon.png')).trim().png().toBuffer();
  const inner = Math.round(entry.size * 0.94);
  const margin = Math.floor((entry.size - inner) / 2);
  return sharp(badge)
    .resize(inner, inner)
    .extend({
      top: margin,
      left: margin,
      bottom: entry.size - inner - margin,
      right: entry.size - inner - margin,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    })
    .png()
    .toBuffer();
}

/** Writes the manifest and every icon it or the page names into the export. */
export async function writeManifestAndIcons(distDir: string): Promise<string[]> {
  await mkdir(path.join(distDir, 'icons'), { recursive: true });
  const written: string[] = [];
  for (const entry of ICON_FILES) {
    await writeFile(path.join(distDir, entry.file), await renderIcon(entry));
    written.push(entry.file);
  }
  await writeFile(path.join(distDir, MANIFEST_FILE), JSON.stringify(webManifest(), null, 2) + '\n');
  written.push(MANIFEST_FILE);
  return written;
}
