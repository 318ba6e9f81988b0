// Onboarding drawn in Node at export time, with the app's own components and
// React Native for Web's server rendering: no browser is needed, and the same
// commit always gives the same markup and rules.
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';

import type { DrawingMetrics, RenderedScreen } from './drawingEntry';

const ROOT = path.resolve(__dirname, '..', '..');
const ENTRY = path.join(__dirname, 'drawingEntry.tsx');
const ASSET = /\.(png|jpe?g|woff2?|ttf)$/;
const UNEXPORTED = 'unexported:';

/**
 * The address the export serves a packaged file at: Metro names it by a hash
 * of its own, so the name is found in the export rather than recomputed.
 */
export function exportedAddress(distDir: string, file: string): string | undefined {
  const relative = path.relative(ROOT, file).split(path.sep).join('/');
  const folder = path.posix.join('assets', path.posix.dirname(relative));
  const ext = path.extname(file);
  const stem = path.basename(file, ext);
  const pattern = new RegExp(
    `^${stem.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\${ext}$`,
  );
  const names = (() => {
    try {
      return readdirSync(path.join(distDir, folder));
    } catch {
      return [];
    }
  })().filter((name) => pattern.test(name));
  if (names.length > 1) throw new Error(`The export holds ${names.length} files for ${relative}`);
  return names.length === 1 ? `/${folder}/${names[0]}` : undefined;
}

/** Packaged files become their addresses in the export, as the web bundle has them. */
function exportedAssets(distDir: string): Plugin {
  return {
    name: 'exported-assets',
    setup(plugin) {
      plugin.onResolve({ filter: ASSET }, (args) => ({
        path: path.resolve(args.resolveDir, args.path),
        namespace: 'exported-asset',
      }));
      // A file the web bundle left out gets an address that fails the drawing if it is drawn.
      plugin.onLoad({ filter: /.*/, namespace: 'exported-asset' }, (args) => {
        const uri = exportedAddress(distDir, args.path) ?? `${UNEXPORTED}${args.path}`;
        return { contents: `module.exports = ${JSON.stringify({ uri })};`, loader: 'js' };
      });
    },
  };
}

const FONT_SCALE_MODULE = path.join(ROOT, 'src', 'theme', 'fontScale.web.ts');
/** Where the drawing bundle takes the text size to draw at from. */
const DRAWN_TEXT_SCALE = '__roadprepDrawnTextScale';

/**
 * The browser's text size, which the server renderer cannot read, becomes the
 * one the drawing is asked for: drawn at two sizes, the page learns which
 * lengths follow the text size and how far.
 */
function drawnTextScale(): Plugin {
  return {
    name: 'drawn-text-scale',
    setup(plugin) {
      plugin.onLoad({ filter: /fontScale\.web\.ts$/ }, (args) => {
        if (args.path !== FONT_SCALE_MODULE) return undefined;
        return {
          contents: [
            `export const useFontScale = () => globalThis.${DRAWN_TEXT_SCALE} ?? 1;`,
            'export const STYLES_CARRY_FONT_SCALE = true;',
          ].join('\n'),
          loader: 'ts',
        };
      });
    },
  };
}

/** Bundles the app's onboarding for Node, as the web build resolves it. */
async function bundle(distDir: string): Promise<string> {
  const result = await build({
    entryPoints: [ENTRY],
    absWorkingDir: ROOT,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    write: false,
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    // One React for the components and the server renderer.
    external: ['react', 'react-dom', 'react/jsx-runtime'],
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
    plugins: [exportedAssets(distDir), drawnTextScale()],
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

interface DrawingBundle {
  renderDrawing?: (m: DrawingMetrics) => RenderedScreen;
  renderHome?: (m: DrawingMetrics) => Promise<Pick<RenderedScreen, 'html' | 'css' | 'fonts'>>;
}

async function loadBundle(distDir: string): Promise<Required<DrawingBundle>> {
  const code = await bundle(distDir);
  const module = { exports: {} as DrawingBundle };
  const load = new Function('require', 'module', 'exports', '__filename', '__dirname', code);
  load(createRequire(ENTRY), module, module.exports, ENTRY, __dirname);
  const { renderDrawing, renderHome } = module.exports;
  if (!renderDrawing || !renderHome) throw new Error('The drawing bundle exports no renderer');
  return { renderDrawing, renderHome };
}

function checkFiles<D extends Pick<RenderedScreen, 'html' | 'css'>>(drawn: D): D {
  const missing = new RegExp(`${UNEXPORTED}[^"')]+`).exec(drawn.html + drawn.css);
  if (missing) throw new Error(`The drawing uses a file the export lacks: ${missing[0]}`);
  return drawn;
}

/**
 * Renders onboarding from the app's sources, with the export's addresses for
 * its files, once at each text size asked for (1 is the normal size).
 */
export async function renderDrawing(
  distDir: string,
  metrics: DrawingMetrics,
  textScales: readonly number[] = [1],
): Promise<RenderedScreen[]> {
  const { renderDrawing: render } = await loadBundle(distDir);
  const scaled = globalThis as Record<string, unknown>;
  try {
    return textScales.map((scale) => {
      scaled[DRAWN_TEXT_SCALE] = scale;
      const drawn = render(metrics);
      checkFiles(drawn);
      return drawn;
    });
  } finally {
    delete scaled[DRAWN_TEXT_SCALE];
  }
}

/** Renders home's first frame from the app's sources at the normal text size, once per window. */
export async function renderHomeDrawing(
  distDir: string,
  windows: readonly DrawingMetrics[],
): Promise<Pick<RenderedScreen, 'html' | 'css' | 'fonts'>[]> {
  const { renderHome } = await loadBundle(distDir);
  const drawings: Pick<RenderedScreen, 'html' | 'css' | 'fonts'>[] = [];
  for (const metrics of windows) drawings.push(checkFiles(await renderHome(metrics)));
  return drawings;
}
