// Generates the Android and iOS projects in a throwaway copy of the project and
// checks what the stores and the ad network require of them. Nothing generated
// stays: the copy is removed, pass or fail.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import {
  checkAndroidManifest,
  checkDocumentedPermissions,
  checkMergedPermissions,
  type LibraryManifest,
  mergedPermissions,
  checkEasJson,
  checkEmbeddedFonts,
  checkInfoPlist,
  checkVersionCode,
  checkPrivacyManifest,
  expectationsFor,
  prebuildWarnings,
} from './nativeChecks';

const root = path.resolve(__dirname, '..', '..');

function run(command: string, args: string[], cwd: string) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.error) throw result.error;
  return result;
}

/** The tracked and new (not ignored) files, copied; node_modules is linked. */
function copyProject(target: string): void {
  const listed = run('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], root);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = path.join(root, file);
    if (!existsSync(from)) continue; // deleted in the work tree
    mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    cpSync(from, path.join(target, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/**
 * The main manifests of the native libraries the Android app links, as
 * autolinking finds them (Expo modules, then the other React Native libraries):
 * what Gradle merges into a release build. Debug-only manifests are left out.
 */
async function linkedLibraryManifests(project: string): Promise<LibraryManifest[]> {
  const autolinking = path.join(root, 'node_modules/.bin/expo-modules-autolinking');
  const json = (args: string[]) => {
    const result = run(autolinking, [...args, '--platform', 'android', '--json'], project);
    if (result.status !== 0) throw new Error(`autolinking ${args[0]} failed:\n${result.stderr}`);
    return JSON.parse(result.stdout) as unknown;
  };
  const expo = json(['resolve']) as {
    modules: { packageName: string; projects?: { sourceDir: string }[] }[];
  };
  const others = json(['react-native-config']) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  const dirs = new Map<string, string>();
  for (const module of expo.modules) {
    for (const { sourceDir } of module.projects ?? []) dirs.set(sourceDir, module.packageName);
  }
  for (const [name, dependency] of Object.entries(others.dependencies)) {
    const sourceDir = dependency.platforms.android?.sourceDir;
    if (sourceDir) dirs.set(sourceDir, name);
  }
  const manifests: LibraryManifest[] = [];
  for (const [sourceDir, library] of dirs) {
    const file = path.join(sourceDir, 'src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    manifests.push({
      library,
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(file),
    });
  }
  return manifests;
}

async function main(): Promise<number> {
  const work = mkdtempSync(path.join(tmpdir(), 'roadprep-prebuild-'));
  try {
    const project = path.join(work, 'project');
    copyProject(project);

    // The expo package carries the next SDK's native template; prebuild from the
    // template of the SDK in use (a pinned dev dependency) so the projects match it.
    const packed = run(
      'npm',
      ['pack', '--silent', path.join(root, 'node_modules/expo-template-bare-minimum')],
      work,
    );
    if (packed.status !== 0) throw new Error(`npm pack failed:\n${packed.stderr}`);
    const template = path.join(work, packed.stdout.trim().split('\n').pop() ?? '');

    const started = Date.now();
    const expo = path.join(root, 'node_modules/.bin/expo');
    const prebuild = run(
      expo,
      ['prebuild', '--no-install', '--platform', 'all', '--template', template],
      project,
    );
    console.log(`prebuild (android, ios) took ${((Date.now() - started) / 1000).toFixed(1)} s`);
    if (prebuild.status !== 0) {
      console.error(prebuild.stdout, prebuild.stderr);
      return 1;
    }

    const expected = expectationsFor(process.env);
    const main = path.join(project, 'android/app/src/main');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(main, 'AndroidManifest.xml'),
    );
    const stringsXml = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: path.join(main, 'res/values/strings.xml'),
    });
    const strings =
      AndroidConfig.Resources.getResourceItemsAsObject(stringsXml.resources.string ?? []) ?? {};

    const merged = mergedPermissions(manifest, await linkedLibraryManifests(project));
    const phonesDoc = readFileSync(path.join(root, 'docs/phones.md'), 'utf8');

    const ios = path.join(project, 'ios', expected.appName);
    const readPlist = (file: string) =>
      existsSync(file)
        ? (plist.parse(readFileSync(file, 'utf8')) as Record<string, unknown>)
        : undefined;

    const infoPlist = readPlist(path.join(ios, 'Info.plist')) ?? {};
    const fontsDir = path.join(main, 'assets/fonts');
    const androidFonts = existsSync(fontsDir) ? readdirSync(fontsDir) : [];
    const easFile = path.join(project, 'eas.json');
    const eas: unknown = existsSync(easFile)
      ? JSON.parse(readFileSync(easFile, 'utf8'))
      : undefined;

    const sections: [string, string[]][] = [
      [
        'prebuild output',
        prebuildWarnings(prebuild.stdout, prebuild.stderr).map((w) => `warning: ${w}`),
      ],
      ['AndroidManifest.xml', checkAndroidManifest(manifest, strings, expected)],
      [
        'merged Android permissions',
        [
          ...checkMergedPermissions(merged, expected),
          ...checkDocumentedPermissions(phonesDoc, expected),
        ],
      ],
      [
        'app/build.gradle',
        checkVersionCode(
          readFileSync(path.join(project, 'android/app/build.gradle'), 'utf8'),
          expected,
        ),
      ],
      ['Info.plist', checkInfoPlist(infoPlist, expected)],
      ['embedded fonts', checkEmbeddedFonts(androidFonts, infoPlist, expected)],
      ['eas.json', checkEasJson(eas)],
      [
        'PrivacyInfo.xcprivacy',
        checkPrivacyManifest(readPlist(path.join(ios, 'PrivacyInfo.xcprivacy')), expected),
      ],
    ];
    let failed = false;
    for (const [name, problems] of sections) {
      console.log(`${problems.length ? 'FAIL' : 'ok  '} ${name}`);
      for (const problem of problems) console.log(`     ${problem}`);
      failed ||= problems.length > 0;
    }
    return failed ? 1 : 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
