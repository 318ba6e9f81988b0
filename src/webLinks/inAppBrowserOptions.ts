import type { WebBrowserOpenOptions } from 'expo-web-browser';

// Custom Tabs (Android) and SFSafariViewController (iOS) run JavaScript and keep
// DOM storage by default, so nothing needs asking for.
export const inAppBrowserOptions: WebBrowserOpenOptions | undefined = undefined;
