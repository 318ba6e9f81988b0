import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface RegisteredImage {
  width: number;
  height: number;
  label: string;
}

const REGISTRY_FILE = path.resolve(__dirname, '..', '..', 'src', 'assets', 'images.ts');

// One entry of the generated registry: its path key, then width, height and label.
const ENTRY =
  /'(assets\/images\/[^']+)':\s*\{[^}]*?width:\s*(\d+),\s*height:\s*(\d+),\s*label:\s*(?:'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)")/g;

let cache: Map<string, RegisteredImage> | undefined;

/**
 * The picture registry as the app ships it, read from its source text: the
 * registry requires image files, which only the bundler can load.
 */
export function registeredImage(imagePath: string): RegisteredImage {
  const found = registry().get(imagePath);
  if (!found) throw new Error(`${imagePath} is not in ${REGISTRY_FILE}`);
  return found;
}

/** Every packaged picture's path, as the registry lists them. */
export function registeredImagePaths(): string[] {
  return [...registry().keys()];
}

function registry(): Map<string, RegisteredImage> {
  if (!cache) {
    cache = new Map();
    const source = readFileSync(REGISTRY_FILE, 'utf8');
    for (const match of source.matchAll(ENTRY)) {
      const [, key, width, height, single, double] = match;
      const label = (single ?? double).replace(/\\(.)/g, '$1');
      cache.set(key, { width: Number(width), height: Number(height), label });
    }
  }
  return cache;
}
