const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { StructuredCloneFileStore } = require('./tools/metroCacheStore');

// The web build's Kanit subsets (src/theme/fonts.web.ts) are brought up to date
// before Metro reads a file, so the dev server and every export find them. In a
// process of its own: the script is TypeScript and its font tools resolve files
// of their own.
execFileSync(
  process.execPath,
  [require.resolve('tsx/cli'), path.join(__dirname, 'scripts', 'web', 'fonts.ts')],
  { stdio: ['ignore', 'inherit', 'inherit'] },
);

/** JSON with sorted keys, so the hash does not depend on the order keys were set in. */
function stableJson(value) {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const keys = Object.keys(value).sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${stableJson(value[k])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function configHash(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256').update(stableJson(exp)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Metro's transform cache sits in the system's temporary folder, shared by every
// checkout on the machine, and its keys do not cover what app.config.ts embeds in
// the bundle. Keying the cache by the resolved config (the same public config the
// web bundle inlines) keeps a build, or the dev server, from reusing modules
// transformed under another build's settings.
config.cacheVersion = `${config.cacheVersion ?? ''}|app-config-${configHash(__dirname)}`;

// Where Expo keeps it, in a format that gives back what was put in
// (tools/metroCacheStore.js): an export from this cache is the one a cold
// cache gives.
config.cacheStores = [
  new StructuredCloneFileStore({ root: path.join(os.tmpdir(), 'metro-cache-structured') }),
];

// The ads library's package lists only its index under "exports"; the app
// requires the modules of the formats it uses by their paths (src/ads/adsLibrary.ts),
// resolved as plain files rather than with a warning at every build.
const ADS_LIBRARY_FILES = 'react-native-google-mobile-ads/src/';
// The database SDK's regular-expression engine, used only by query pipelines
// the app never builds, is left out (see the stand-in).
const RE2JS_STAND_IN = path.join(
  __dirname,
  'packages',
  'firestore-repository',
  'src',
  're2jsStandIn.ts',
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 're2js') return { type: 'sourceFile', filePath: RE2JS_STAND_IN };
  return context.resolveRequest(
    moduleName.startsWith(ADS_LIBRARY_FILES)
      ? { ...context, unstable_enablePackageExports: false }
      : context,
    moduleName,
    platform,
  );
};

// On the web a module is evaluated when first used rather than all at start-up:
// evaluating the whole bundle at once was one long task that held the page
// (with the first screen already drawn into it) for a tenth of a second; on
// first use the work falls into the first drawing, which React builds in slices.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') {
    // Native exports shake the tree too when the export asks for it: imports are
    // kept as imports for it, evaluated as Metro would (no lazy requires added).
    if (process.env.EXPO_UNSTABLE_TREE_SHAKING !== '1') return base;
    return { ...base, transform: { ...base.transform, experimentalImportSupport: true } };
  }
  // Imports kept as imports, so the export's tree shaking (switched on by the
  // web export's environment, tools/webExportEnv.ts) can drop unused exports.
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: true, experimentalImportSupport: true },
  };
};

module.exports = config;
