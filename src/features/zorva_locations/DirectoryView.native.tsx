import { memo, useMemo } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';

import type { DirectoryViewProps } from './DirectoryView.types';

/** Only secure pages load in the view (and the blank document frames start from). */
export function loadsInView({ url }: { url: string }): boolean {
  return url.startsWith('https://') || url === 'about:blank';
}

/**
 * Not a notice: without a handler the view would cover the engine's own failure
 * page with a message of its own and log a warning.
 */
const keepEngineFailurePage: NonNullable<WebViewProps['onError']> = (event) =>
  event.preventDefault();

// One fixed set of creation settings. Any address outside the whitelist (tel:,
// mailto:, sms:, geo:, intent:, plain http:) is not loaded: the web view hands it
// to the platform (Linking.canOpenURL, then Linking.openURL) instead.
const settings = {
  originWhitelist: ['https://*'],
  onShouldStartLoadWithRequest: loadsInView,
  javaScriptEnabled: true,
  // No cookies are handed in from the app or shared with it.
  sharedCookiesEnabled: false,
  // Zoom: pinch zoom with the page fitted to the width (Android); iOS zooms by default.
  scalesPageToFit: true,
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  mediaPlaybackRequiresUserAction: true,
  allowsInlineMediaPlayback: false,
  allowsBackForwardNavigationGestures: false,
  webviewDebuggingEnabled: false,
  allowFileAccess: false,
  // Android: draw the page into the view's own off-screen hardware layer rather
  // than straight into the window surface.
  androidLayerType: 'hardware',
  onError: keepEngineFailurePage,
} as const satisfies WebViewProps;

/**
 * The page in the platform web view. The back action is not taken over: it pops
 * the screen rather than stepping back through the page's history.
 */
export const DirectoryView = memo(function DirectoryView({ address, testID }: DirectoryViewProps) {
  // The same source object on every drawing, so a redraw never reloads the page.
  const source = useMemo(() => ({ uri: address }), [address]);
  return <WebView testID={testID} source={source} {...settings} />;
});
