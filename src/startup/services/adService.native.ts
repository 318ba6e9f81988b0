type AdsModule = typeof import('react-native-google-mobile-ads');

/**
 * Starts the mobile ad SDK. The two app ids are not passed at run time: the
 * SDK reads them from the native app (AndroidManifest, Info.plist), where the
 * config plugin in app.config.ts writes them, so `appIds` can only be ignored.
 * A build without the native ad module (Expo Go) has no ad service: a no-op.
 */
export function startAdService(_appIds: readonly string[]): Promise<unknown> {
  let mobileAds: AdsModule['default'];
  try {
    // Required lazily: importing it eagerly throws where the native side is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mobileAds = (require('react-native-google-mobile-ads') as AdsModule).default;
  } catch {
    return Promise.resolve();
  }
  return mobileAds().initialize();
}
