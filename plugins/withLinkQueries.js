// Declares the apps the office directory's links hand over to. Android 11+
// answers no to canOpenURL (and hides the apps) for intents the manifest does
// not list under <queries>; iOS does the same for schemes missing from
// LSApplicationQueriesSchemes. Plain JavaScript: the app config loads it as is.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** [action, scheme] pairs the app may hand to another app. */
const ANDROID_LINK_INTENTS = [
  ['android.intent.action.DIAL', 'tel'],
  ['android.intent.action.VIEW', 'tel'],
  ['android.intent.action.SENDTO', 'mailto'],
  ['android.intent.action.VIEW', 'mailto'],
  ['android.intent.action.SENDTO', 'sms'],
  ['android.intent.action.VIEW', 'sms'],
  ['android.intent.action.VIEW', 'geo'],
  ['android.intent.action.VIEW', 'https'],
  ['android.intent.action.VIEW', 'http'],
];

/** http(s) intents are the browser's: they carry the BROWSABLE category. */
const BROWSABLE = new Set(['http', 'https']);

/** iOS asks only about schemes other than http(s), which always open. */
const IOS_QUERIED_SCHEMES = ['tel', 'mailto', 'sms', 'comgooglemaps'];

function intentOf(action, scheme) {
  return {
    action: [{ $: { 'android:name': action } }],
    ...(BROWSABLE.has(scheme)
      ? { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] }
      : {}),
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function addLinkQueries(manifest) {
  const queries = (manifest.manifest.queries ??= []);
  if (queries.length === 0) queries.push({});
  const intents = (queries[0].intent ??= []);
  const present = new Set(intents.map((intent) => JSON.stringify(intent)));
  for (const [action, scheme] of ANDROID_LINK_INTENTS) {
    const intent = intentOf(action, scheme);
    if (!present.has(JSON.stringify(intent))) intents.push(intent);
  }
  return manifest;
}

const withLinkQueries = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addLinkQueries(mod.modResults);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const existing = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [
      ...new Set([...existing, ...IOS_QUERIED_SCHEMES]),
    ];
    return mod;
  });
};

module.exports = withLinkQueries;
module.exports.ANDROID_LINK_INTENTS = ANDROID_LINK_INTENTS;
module.exports.IOS_QUERIED_SCHEMES = IOS_QUERIED_SCHEMES;
