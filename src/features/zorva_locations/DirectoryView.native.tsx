import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { log } from '@/errors/developerLog';
import { describeError, stackOf } from '@/errors/frameworkErrors';
import type { DirectoryViewProps } from './DirectoryView.types';
import { directoryLinkAction, type LinkDecision } from './directoryLinks';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];
type OpenWindowEvent = Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0];

/**
 * Not a notice: without a handler the view would cover the engine's own failure
 * page with a message of its own and log a warning.
 */
const keepEngineFailurePage: NonNullable<WebViewProps['onError']> = (event) =>
  event.preventDefault();

// Opened straight away rather than after `canOpenURL`, which answers no on
// Android 11+ for every scheme the manifest does not declare.
function openOutside(url: string): void {
  Linking.openURL(url).catch((error: unknown) =>
    log(`The directory's link ${url} could not be opened: ${describeError(error)}`, stackOf(error)),
  );
}

// One fixed set of creation settings. Every address reaches the navigation
// filter (the whitelist lets all through), which keeps the directory's own
// pages in the view and sends the rest to the phone. Multiple windows stay on
// (the library's default): its docs warn that off, a malicious frame can escape
// into the page's top level through window.open.
const settings = {
  originWhitelist: ['*'],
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

/** What a window the page opens, or a load it starts, turns into. */
function follow(decision: LinkDecision, url: string, loadHere: (url: string) => void): void {
  if (decision.action === 'load-instead') loadHere(decision.url);
  else if (decision.action === 'open-app' || decision.action === 'open-browser') {
    openOutside(decision.url);
  } else if (decision.action === 'refuse') log(`The directory's link ${url} was refused.`);
}

/**
 * The page in the platform web view. The back action is not taken over: it pops
 * the screen rather than stepping back through the page's history.
 */
export const DirectoryView = memo(function DirectoryView({
  address,
  site,
  testID,
}: DirectoryViewProps) {
  // The same source object on every drawing, so a redraw never reloads the page.
  const source = useMemo(() => ({ uri: address }), [address]);
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  const view = useRef<WebView>(null);
  // Navigates the page itself, so the load passes the filter below like any other.
  const loadHere = useCallback(
    (url: string) =>
      view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`),
    [],
  );

  const onShouldStartLoadWithRequest = useCallback(
    ({ url, isTopFrame }: LoadRequest) => {
      const decision = directoryLinkAction(url, site, platform, isTopFrame !== false);
      if (decision.action === 'load') return true;
      follow(decision, url, loadHere);
      return false;
    },
    [site, platform, loadHere],
  );

  // A link with target="_blank" or window.open: on Android the library hands it
  // here instead of to the system browser (its spare window then loads nothing);
  // on iOS it cancels the navigation and hands it here before the filter sees it.
  const onOpenWindow = useCallback(
    ({ nativeEvent: { targetUrl } }: OpenWindowEvent) => {
      // An empty window the page would write into has nothing to show here.
      if (targetUrl === 'about:blank' || targetUrl === '') return;
      const decision = directoryLinkAction(targetUrl, site, platform, true);
      if (decision.action === 'load') loadHere(targetUrl);
      else follow(decision, targetUrl, loadHere);
    },
    [site, platform, loadHere],
  );

  // The page's process ended (iOS: memory pressure; Android: the renderer
  // crashed or was killed). A new view loads the page afresh: Android's old view
  // cannot be used again, and an iOS reload would put up the library's loading
  // cover, which a failed load (kept as the engine's own page) never clears.
  const [generation, setGeneration] = useState(0);
  const remount = useCallback(() => setGeneration((g) => g + 1), []);

  return (
    <WebView
      key={generation}
      ref={view}
      testID={testID}
      source={source}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      onContentProcessDidTerminate={remount}
      onRenderProcessGone={remount}
      {...settings}
    />
  );
});
