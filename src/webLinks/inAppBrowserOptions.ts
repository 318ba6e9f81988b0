import type { WebBrowserOpenOptions } from 'expo-web-browser';
import { Platform } from 'react-native';

// In the browser the page opens in a new window; without "noopener" that
// third-party page could script the app's own window through window.opener.
// Custom Tabs (Android) and SFSafariViewController (iOS) run JavaScript and keep
// DOM storage by default, so nothing needs asking for there.
export const inAppBrowserOptions: WebBrowserOpenOptions | undefined = Platform.select({
  web: { windowFeatures: { noopener: true } },
  default: undefined,
});
