// Expo has no setting for the main activity's configChanges; this adds the
// given changes to the template's, so the activity handles them itself
// instead of being recreated.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ changes: readonly string[] }>} */
const withHandledConfigChanges = (config, { changes }) =>
  withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const current = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    const missing = changes.filter((change) => !current.includes(change));
    activity.$['android:configChanges'] = [...current, ...missing].join('|');
    return mod;
  });

module.exports = withHandledConfigChanges;
