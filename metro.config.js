const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The web build's Kanit subsets (src/theme/fonts.web.ts) are brought up to date
// before Metro reads a file, so the dev server and every export find them. In a
// process of its own: the script is TypeScript and its font tools resolve files
// of their own.
execFileSync(
  process.execPath,
  [require.resolve('tsx/cli'), path.join(__dirname, 'scripts', 'web', 'fonts.ts')],
  { stdio: ['ignore', 'inherit', 'inherit'] },
);

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
