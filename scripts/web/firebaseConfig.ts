// firebase.json, made from the same build settings the app embeds, so the
// hosting policy names exactly the hosts this build talks to.
import type { AppSettings } from '../../app.config';
import { parseEmulatorHost } from '@/cloud/emulatorHost';
import {
  hostSetting,
  InvalidAddressSettingError,
  isPlainHostName,
  secureAddress,
} from '@/webLinks/secureAddress';
import type { HostingConfig, HostingHeader } from '../../tools/hostingConfig';

export type {
  HeaderRule,
  HostingConfig,
  HostingHeader,
  PathRule,
  RewriteRule,
} from '../../tools/hostingConfig';

export interface FirebaseConfig {
  hosting: HostingConfig;
  firestore: { rules: string };
}

/** The exported web build, relative to firebase.json. */
export const PUBLIC_DIR = 'dist';

/**
 * The page for every address but "/": the app alone, as exported. "/" gets
 * index.html, which has the first screen drawn in.
 */
export const APP_PAGE = 'app.html';

/** The database's own service; the web SDK's listen channel and writes go here. */
export const FIRESTORE_ORIGIN = 'https://firestore.googleapis.com';

/** The one picture the web SDK's channel loads to tell a network failure from a server one. */
export const CHANNEL_NETWORK_TEST = 'https://www.google.com/images/cleardot.gif';

/**
 * The hash of an empty inline style: react-native-web creates one empty
 * <style> element and fills it through the style-sheet API, which the policy
 * does not restrict. A style element with any text stays refused.
 */
export const EMPTY_STYLE_HASH = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

/** The folders whose files are named by their content. */
export const IMMUTABLE_FOLDERS = ['_expo', 'assets'] as const;

/**
 * A regular expression in the syntax common to RE2 (the real host) and
 * JavaScript (the local server) that matches a path unless its first segment
 * is one of `folders` followed by a slash. RE2 has no look-ahead, so the
 * complement is spelt out letter by letter. Extra leading slashes do not
 * hide a folder: the file look-up drops them too.
 */
export function outsideFolders(folders: readonly string[]): string {
  const firsts = folders.map((folder) => folder[0]);
  if (new Set(firsts).size !== folders.length || folders.some((f) => !/^[\w-]+$/.test(f))) {
    throw new Error(`Folder names must be plain and start with different letters: ${folders}`);
  }
  // What may follow once `word`'s first `at` letters have matched.
  const rest = (word: string, at: number): string => {
    const next = word[at];
    const more = at + 1 < word.length ? `|${next}${rest(word, at + 1)}` : '';
    return `(?:$|[^${next}]${more})`;
  };
  const branches = folders.map((folder) => `${folder[0]}${rest(`${folder}/`, 1)}`);
  return `^/+(?:$|[^${firsts.join('')}/]|${branches.join('|')})`;
}

/**
 * Every path outside those folders: the app's addresses (any address opens
 * the app, which answers unknown ones itself) and the few files with fixed
 * names (the pages, the worker, the manifest, icons). A missing file inside
 * them stays a 404, so a broken reference is never hidden behind the page.
 * A regular expression, not a glob: a glob's `**` skips segments that start
 * with a dot, so "/assets/.x" would count as outside.
 */
export const OUTSIDE_IMMUTABLE_FOLDERS = outsideFolders(IMMUTABLE_FOLDERS);

/** Every path, dot segments included: the security headers go with every answer. */
export const EVERY_PATH = '^/';

/**
 * Files named by their content: Metro's bundles and every packaged asset carry
 * a 32-digit hash (pictures also an @2x/@3x scale). The export step refuses a
 * file in those folders that does not.
 */
export const FINGERPRINTED =
  '^/(?:_expo/static/js/web/[^/]+-[0-9a-f]{32}\\.js|assets/(?:[^/]+/)*[^/]+\\.[0-9a-f]{32}(?:@[0-9]+x)?\\.[A-Za-z0-9]+)$';

const IMMUTABLE = 'public, max-age=31536000, immutable';
// Revalidated on every load, so a new release is seen at the next launch.
const REVALIDATE = 'no-cache';

// Features the app never uses, denied to it and to the framed directory page.
// Autoplay too: media on the directory page waits for the user.
const DENIED_FEATURES = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'serial',
  'usb',
];

/** The emulator's origin, or a clear error when the setting is not a plain host and port. */
function emulatorOrigin(value: string): string {
  const { host, port } = parseEmulatorHost(value);
  // The value ends up in a response header: nothing but a host name, an IPv4
  // or a bracketed IPv6 address may reach it.
  const bracketed = /^\[[0-9a-fA-F:.]+\]$/.test(host);
  if (!bracketed && !isPlainHostName(host)) {
    throw new InvalidAddressSettingError(
      'FIRESTORE_EMULATOR_HOST',
      'a plain host name or address with a port, such as "127.0.0.1:8080"',
      value,
    );
  }
  return `http://${host}:${port}`;
}

export function contentSecurityPolicy(settings: AppSettings): string {
  const directoryOrigin = new URL(
    secureAddress(hostSetting('ZORVA_DIRECTORY_HOST', settings.directoryHost), '/'),
  ).origin;
  const database = [FIRESTORE_ORIGIN];
  if (settings.firestoreEmulatorHost) {
    database.push(emulatorOrigin(settings.firestoreEmulatorHost));
  }
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", EMPTY_STYLE_HASH],
    ['img-src', "'self'", 'data:', 'blob:', CHANNEL_NETWORK_TEST],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...database],
    ['frame-src', directoryOrigin],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

export function firebaseConfig(settings: AppSettings): FirebaseConfig {
  // The presentations open in a window of their own, which the page's policy
  // does not govern; their host is still checked here with the others.
  hostSetting('PRESENTATION_HOST', settings.presentationHost);
  const security: HostingHeader[] = [
    { key: 'Content-Security-Policy', value: contentSecurityPolicy(settings) },
    { key: 'X-Content-Type-Options', value: 'nosniff' },
    // The origin still reaches the database, whose web keys may be limited by referrer.
    { key: 'Referrer-Policy', value: 'strict-origin-when-cross-origin' },
    { key: 'Permissions-Policy', value: DENIED_FEATURES.map((f) => `${f}=()`).join(', ') },
  ];
  return {
    hosting: {
      public: PUBLIC_DIR,
      ignore: ['**/.*'],
      // A deep link must not flash the drawn onboarding: the plain app page.
      rewrites: [{ regex: OUTSIDE_IMMUTABLE_FOLDERS, destination: `/${APP_PAGE}` }],
      // No path matches both cache rules: which of two matching rules wins is
      // not something the host documents.
      headers: [
        { regex: EVERY_PATH, headers: security },
        { regex: FINGERPRINTED, headers: [{ key: 'Cache-Control', value: IMMUTABLE }] },
        {
          regex: OUTSIDE_IMMUTABLE_FOLDERS,
          headers: [{ key: 'Cache-Control', value: REVALIDATE }],
        },
      ],
    },
    firestore: { rules: 'firestore.rules' },
  };
}

export function firebaseJson(settings: AppSettings): string {
  return JSON.stringify(firebaseConfig(settings), null, 2) + '\n';
}
