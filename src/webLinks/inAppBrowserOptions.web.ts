import type { WebBrowserOpenOptions } from 'expo-web-browser';

// In the browser the page opens in a new window; JavaScript and DOM storage are on
// there as in any tab. Without "noopener" that third-party page could script the
// app's own window through window.opener.
export const inAppBrowserOptions: WebBrowserOpenOptions = { windowFeatures: { noopener: true } };
