// What may import what: the folders of src/ as layers, and the programs
// around the app (the build and the bench, the browser tests, their shared
// tools) kept apart. `npm run lint` runs it.

// The folders of src/, from the ground up. A folder's code imports only its
// own folder and the layers below it; folders that share a layer import
// neither each other. Tests are not held to it: they sit beside any layer.
const LAYERS = [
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

const TEST = '\\.test\\.tsx?$';
const alternatives = (folders) => `(${folders.join('|')})`;

const layerRules = LAYERS.flatMap((layer, index) => {
  const sameOrAbove = LAYERS.slice(index).flat();
  return layer.map((folder) => ({
    name: `layer-${folder}`,
    comment: `src/${folder} imports only its own folder and the layers below it`,
    severity: 'error',
    from: { path: `^src/${folder}/`, pathNot: TEST },
    to: {
      path: `^src/${alternatives(sameOrAbove.filter((other) => other !== folder))}/`,
    },
  }));
});

// Programs around the app, and the top folders each may not import.
const NEVER = {
  scripts: ['e2e'],
  e2e: ['scripts'],
  tools: ['scripts', 'e2e', 'src'],
};

const programRules = Object.entries(NEVER).map(([from, folders]) => ({
  name: `apart-${from}`,
  comment: `${from}/ imports none of ${folders.join(', ')}`,
  severity: 'error',
  from: { path: `^${from}/` },
  to: { path: `^${alternatives(folders)}/` },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import leads back to the file it started from',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'src-unlayered',
      comment: 'Every file of src/ (tests aside) sits in a folder named in the layers',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [`^src/${alternatives(LAYERS.flat())}/`, TEST],
      },
      to: {},
    },
    {
      name: 'to-unlayered',
      comment: 'Nothing imports a file of src/ outside the layers',
      severity: 'error',
      from: {},
      to: { path: '^src/', pathNot: `^src/${alternatives(LAYERS.flat())}/` },
    },
    {
      name: 'app-apart-from-build',
      comment:
        'The app never imports the Expo config or the build scripts: the bundle would carry the native lists',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(app\\.config\\.ts$|scripts/)' },
    },
    ...layerRules,
    ...programRules,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.build|\\.bench|e2e/artifacts|coverage)/' },
    // Type-only imports count: they tie the layers together as much as any other.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.d.ts'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
