import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { log } from '@/errors/developerLog';
import { describeError, stackOf } from '@/errors/frameworkErrors';
import type { DirectoryViewProps } from './DirectoryView.types';
import { directoryLinkAction, hostOf } from './directoryLinks';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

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
// pages in the view and sends the rest to the phone.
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

/**
 * The page in the platform web view. The back action is not taken over: it pops
 * the screen rather than stepping back through the page's history.
 */
export const DirectoryView = memo(function DirectoryView({ address, testID }: DirectoryViewProps) {
  // The same source object on every drawing, so a redraw never reloads the page.
  const source = useMemo(() => ({ uri: address }), [address]);
  const pageHost = hostOf(address) ?? '';
  const onShouldStartLoadWithRequest = useCallback(
    ({ url, isTopFrame }: LoadRequest) => {
      const action = directoryLinkAction(url, pageHost, isTopFrame !== false);
      if (action === 'load') return true;
      if (action === 'refuse') log(`The directory's link ${url} was refused.`);
      else openOutside(url);
      return false;
    },
    [pageHost],
  );

  const view = useRef<WebView>(null);
  // iOS: the page's process ended (memory pressure); the view itself lives on.
  const onContentProcessDidTerminate = useCallback(() => view.current?.reload(), []);
  // Android: a view whose renderer is gone cannot be used again; handling the
  // event keeps the app alive, and a new view loads the page afresh.
  const [generation, setGeneration] = useState(0);
  const onRenderProcessGone = useCallback(() => setGeneration((g) => g + 1), []);

  return (
    <WebView
      key={generation}
      ref={view}
      testID={testID}
      source={source}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onContentProcessDidTerminate={onContentProcessDidTerminate}
      onRenderProcessGone={onRenderProcessGone}
      {...settings}
    />
  );
});
