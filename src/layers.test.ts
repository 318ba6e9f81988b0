import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The folders of src/, from the ground up. A folder's code imports only its
// own folder and the layers below it; folders that share a layer import
// neither each other. Tests are not held to it: they sit beside any layer.
const LAYERS: readonly (readonly string[])[] = [
  ['config'],
  ['assets'],
  ['theme'],
  ['l10n'],
  ['errors'],
  ['state'],
  ['navigation'],
  // The services: the cloud app, ads and consent, opening links.
  ['cloud', 'ads', 'webLinks'],
  ['common'],
  ['features'],
  ['shell'],
  ['startup'],
  // Helpers of the tests, above everything they render.
  ['testing'],
];

const SRC = __dirname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** What a file imports inside src/, as paths from src/ without an extension. */
function importsOf(file: string, text: string): string[] {
  const { importedFiles } = ts.preProcessFile(text, true, true);
  return importedFiles.flatMap(({ fileName }) => {
    if (fileName.startsWith('@/')) return [fileName.slice(2)];
    if (!fileName.startsWith('.')) return [];
    const target = path.relative(SRC, path.resolve(path.dirname(file), fileName));
    return target.startsWith('..') ? [] : [target.split(path.sep).join('/')];
  });
}

const layerOf = (folder: string) => LAYERS.findIndex((layer) => layer.includes(folder));
const folderOf = (fromSrc: string) => fromSrc.split('/')[0];

/** Every import of src/ that runs sideways or up, as "from -> to". */
function upwardImports(files: string[], read = (file: string) => readFileSync(file, 'utf8')) {
  const found: string[] = [];
  for (const file of files) {
    const from = path.relative(SRC, file).split(path.sep).join('/');
    for (const to of importsOf(file, read(file))) {
      if (folderOf(to) === folderOf(from)) continue;
      if (layerOf(folderOf(to)) >= layerOf(folderOf(from))) found.push(`${from} -> ${to}`);
    }
  }
  return found.sort();
}

describe('the layers of src/', () => {
  const files = sourceFiles(SRC).filter((file) => path.dirname(file) !== SRC);

  it('name every folder', () => {
    const folders = new Set(files.map((file) => folderOf(path.relative(SRC, file))));
    expect([...folders].filter((folder) => layerOf(folder) < 0)).toEqual([]);
  });

  it('import downward only', () => {
    expect(upwardImports(files)).toEqual([]);
  });

  it('catch an import that runs up, written either way', () => {
    const probe = path.join(SRC, 'theme', 'probe.ts');
    const text = "import { App } from '@/shell/App';\nexport * from '../common/AppBar';\n";
    expect(upwardImports([probe], () => text)).toEqual([
      'theme/probe.ts -> common/AppBar',
      'theme/probe.ts -> shell/App',
    ]);
  });
});
