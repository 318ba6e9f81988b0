import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, Linking, Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import * as NativeWebView from 'react-native-webview/lib/RNCWebViewNativeComponent';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { settings } from '@/config/settings';
import { ZorvaLocationsRoute } from '@/testing/routes';
import { hostChildren, outline } from '@/testing/outline';
import { renderScreen, topmost } from '@/testing/renderScreen';
import * as developerLog from '@/errors/developerLog';
import * as frameworkErrors from '@/errors/frameworkErrors';

const directory = `https://${settings.directoryHost}/zorva-directory.html`;
const decide = jest.mocked(RNCWebViewModule.shouldStartLoadWithLockIdentifier);

const openZorvaLocations = () => renderScreen(ZorvaLocationsRoute);
type Screen = Awaited<ReturnType<typeof openZorvaLocations>>;

const webView = () => screen.UNSAFE_getByType(WebView);
/** The platform view the library renders, where navigation requests arrive. */
const nativeView = () => screen.UNSAFE_getByType('RNCWebView' as never);

beforeEach(() => {
  decide.mockClear();
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ZorvaLocationsPage', () => {
  it('shows the title bar, the banner right under it, and the web view filling the rest', async () => {
    await openZorvaLocations();
    const [header, body] = hostChildren(screen.getByTestId('zorva-locations-page'));
    expect(outline(header)).toEqual(['#app-bar-root-layer', '#banner-strip']);
    expect(topmost('app-bar')).toHaveTextContent('Zorva Locations', { exact: true });
    expect(within(body).getByTestId('zorva-directory')).toBeTruthy();
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ flex: 1 });
  });

  it('opens the directory page of the configured host', async () => {
    await openZorvaLocations();
    expect(webView().props.source).toEqual({ uri: directory });
  });

  // What cannot be watched without a platform web view: the page gets nothing of
  // the app's (cookies, files), cannot be inspected in a release build, and
  // plays nothing by itself. Links are watched below, through the view itself.
  it('keeps the page apart from the app', async () => {
    await openZorvaLocations();
    expect(webView().props).toMatchObject({
      sharedCookiesEnabled: false,
      allowFileAccess: false,
      webviewDebuggingEnabled: false,
      mediaPlaybackRequiresUserAction: true,
    });
  });

  it('keeps the same web view and source when a rotation rebuilds the header', async () => {
    await openZorvaLocations();
    const before = webView();
    const source = before.props.source;
    const { width, height } = Dimensions.get('window');
    act(() => {
      Dimensions.set({
        window: { width: height, height: width, scale: 2, fontScale: 1 },
        screen: { width: height, height: width, scale: 2, fontScale: 1 },
      });
    });
    await waitFor(() =>
      expect(
        // The top screen's strip, the last drawn; an empty strip is hidden from screen readers.
        screen.getAllByTestId('banner-strip', { includeHiddenElements: true }).at(-1)!.props.style,
      ).toMatchObject({ width: height }),
    );
    expect(webView()).toBe(before);
    expect(webView().props.source).toBe(source);
    act(() => {
      Dimensions.set({
        window: { width, height, scale: 2, fontScale: 1 },
        screen: { width, height, scale: 2, fontScale: 1 },
      });
    });
  });

  const request = (url: string, lockIdentifier: number, isTopFrame = true) =>
    act(() =>
      nativeView().props.onShouldStartLoadWithRequest({
        nativeEvent: { url, lockIdentifier, isTopFrame },
      }),
    );

  // The directory's site here is its host (no app config under test): set to the
  // registrable domain, as the app config makes it.
  beforeEach(() => {
    settings.directorySite = 'zorva.example';
  });
  afterEach(() => {
    settings.directorySite = settings.directoryHost;
  });

  const injected = () => jest.spyOn(NativeWebView.Commands, 'injectJavaScript');
  const assigned = (url: string) => `window.location.assign(${JSON.stringify(url)});true;`;

  it.each([
    ['https://www.zorva.example/offices/north.html', true],
    ['https://WWW.Zorva.Example:443/offices/south.html', true],
    // The site's other hosts: a www → apex redirect arrives as a request for the apex.
    ['https://zorva.example/zorva-directory.html', true],
    ['https://north.branches.zorva.example/', true],
    ['https://www.zorva.example./offices.html', true],
    // A map the page embeds in a frame.
    ['https://maps.example/embed?q=zorva', false],
    ['about:blank', true],
  ])('loads %s inside the view (top frame: %s)', async (url, isTopFrame) => {
    await openZorvaLocations();
    request(url, 7, isTopFrame);
    expect(decide).toHaveBeenLastCalledWith(true, 7);
    await act(async () => {});
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('loads a plain-http page of the site in its https form, which then passes', async () => {
    await openZorvaLocations();
    const inject = injected().mockImplementation(() => {});
    request('http://zorva.example/offices.html?x=1', 8);
    expect(decide).toHaveBeenLastCalledWith(false, 8);
    expect(inject).toHaveBeenCalledWith(
      expect.anything(),
      assigned('https://zorva.example/offices.html?x=1'),
    );
    request('https://zorva.example/offices.html?x=1', 9);
    expect(decide).toHaveBeenLastCalledWith(true, 9);
    await act(async () => {});
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    // The phone's own apps.
    ['tel:+6328123456', 'tel:+6328123456'],
    ['mailto:help@zorva.example', 'mailto:help@zorva.example'],
    ['sms:+6328123456', 'sms:+6328123456'],
    ['comgooglemaps://?q=Zorva+North', 'comgooglemaps://?q=Zorva+North'],
    // No iOS app takes geo: (the preset runs as iOS); Apple Maps takes its own form.
    ['geo:14.6,121.0?q=Zorva+North', 'https://maps.apple.com/?ll=14.6,121&q=Zorva%20North'],
    // The system browser: other hosts, and plain http on them.
    ['https://maps.apple.com/?q=Zorva+North', 'https://maps.apple.com/?q=Zorva+North'],
    [
      'https://www.zorva.example@phish.example/offices.html',
      'https://www.zorva.example@phish.example/offices.html',
    ],
    ['https://zorva.example.phish.example/', 'https://zorva.example.phish.example/'],
    ['https://notzorva.example/', 'https://notzorva.example/'],
    ['http://other.example/offices.html', 'http://other.example/offices.html'],
  ])('hands %s to the platform as %s, without asking canOpenURL first', async (url, opened) => {
    await openZorvaLocations();
    request(url, 9);
    expect(decide).toHaveBeenLastCalledWith(false, 9);
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(opened));
    // canOpenURL answers no on Android 11+ for undeclared schemes.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  it.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'file:///data/data/com.roadprep.app/files/x',
    'data:text/html,<p>x</p>',
    'geo:north,south',
  ])('refuses %s and says so in the developer log', async (url) => {
    const entries: string[] = [];
    jest.spyOn(developerLog, 'log').mockImplementation((message) => {
      entries.push(message);
    });
    await openZorvaLocations();
    request(url, 4);
    await act(async () => {});
    expect(decide).toHaveBeenLastCalledWith(false, 4);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(entries).toEqual([`The directory's link ${url} was refused.`]);
  });

  it('logs a link no app on the phone takes', async () => {
    const entries: string[] = [];
    jest.spyOn(developerLog, 'log').mockImplementation((message) => {
      entries.push(message);
    });
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No Activity found to handle Intent'));
    await openZorvaLocations();
    request('sms:+6328123456', 5);
    await waitFor(() => expect(entries).toHaveLength(1));
    expect(entries[0]).toMatch(/sms:\+6328123456 could not be opened: .*No Activity found/);
  });

  // target="_blank" and window.open: on Android the library's onCreateWindow gives
  // the new window a client that sends its first address as onOpenWindow and loads
  // nothing; on iOS decidePolicyForNavigationAction cancels a navigation without a
  // target frame and sends onOpenWindow instead of onShouldStartLoadWithRequest.
  const openWindow = (targetUrl: string) =>
    act(() => nativeView().props.onOpenWindow({ nativeEvent: { targetUrl } }));

  it('asks for new windows, with multiple windows left on', async () => {
    await openZorvaLocations();
    expect(nativeView().props.hasOnOpenWindowEvent).toBe(true);
    expect(webView().props.setSupportMultipleWindows).not.toBe(false);
  });

  it.each([
    [
      'a page of the site',
      'https://branch.zorva.example/n.html',
      'https://branch.zorva.example/n.html',
    ],
    [
      'a plain-http page of the site',
      'http://zorva.example/a.html',
      'https://zorva.example/a.html',
    ],
  ])('opens %s from a new window in the same view', async (_case, url, loaded) => {
    await openZorvaLocations();
    const inject = injected().mockImplementation(() => {});
    const before = nativeView();
    openWindow(url);
    expect(inject).toHaveBeenCalledWith(expect.anything(), assigned(loaded));
    expect(nativeView()).toBe(before);
    await act(async () => {});
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['another host', 'https://maps.example/north', 'https://maps.example/north'],
    ['a phone number', 'tel:+6328123456', 'tel:+6328123456'],
    ['a place', 'geo:0,0?q=Zorva%20North', 'https://maps.apple.com/?q=Zorva%20North'],
  ])('hands %s opened in a new window to the platform', async (_case, url, opened) => {
    await openZorvaLocations();
    const inject = injected().mockImplementation(() => {});
    openWindow(url);
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(opened));
    expect(inject).not.toHaveBeenCalled();
  });

  it.each<[string, string, string[]]>([
    ['an empty window', 'about:blank', []],
    [
      'a script address',
      'javascript:alert(1)',
      ["The directory's link javascript:alert(1) was refused."],
    ],
  ])('neither loads nor opens %s', async (_case, url, logged) => {
    const entries: string[] = [];
    jest.spyOn(developerLog, 'log').mockImplementation((message) => {
      entries.push(message);
    });
    await openZorvaLocations();
    const inject = injected().mockImplementation(() => {});
    openWindow(url);
    await act(async () => {});
    expect(inject).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(entries).toEqual(logged);
  });

  it('keeps geo: links for the Android apps', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openZorvaLocations();
    openWindow('geo:14.6,121.0?q=Zorva+North');
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('geo:14.6,121.0?q=Zorva+North'),
    );
  });

  it('puts a new view in place when the iOS content process ends, and a failed load then shows the engine its own page', async () => {
    await openZorvaLocations();
    const reload = jest.spyOn(NativeWebView.Commands, 'reload').mockImplementation(() => {});
    const before = nativeView();
    act(() => before.props.onContentProcessDidTerminate({ nativeEvent: { url: directory } }));
    const after = nativeView();
    expect(after).not.toBe(before);
    expect(after.props.source).toMatchObject({ uri: directory });
    expect(reload).not.toHaveBeenCalled();
    // Offline on return: the new view's load is allowed, starts, and fails
    // (didFailProvisionalNavigation), in that order.
    request(directory, 11);
    act(() => after.props.onLoadingStart({ nativeEvent: { url: directory } }));
    let prevented = false;
    act(() =>
      after.props.onLoadingError({
        nativeEvent: {
          url: directory,
          code: -1009,
          domain: 'NSURLErrorDomain',
          description: 'offline',
        },
        persist: () => {},
        isDefaultPrevented: () => prevented,
        preventDefault: () => {
          prevented = true;
        },
      }),
    );
    // No cover of the library's own, spinner or message, over the engine's page.
    expect(prevented).toBe(true);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.queryByText(/Error loading page/)).toBeNull();
  });

  it('puts a new view in place, loading the page afresh, when the Android renderer is gone', async () => {
    await openZorvaLocations();
    const before = nativeView();
    act(() => webView().props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    const after = nativeView();
    expect(after).not.toBe(before);
    expect(after.props.source).toMatchObject({ uri: directory });
    expect(screen.getByTestId('zorva-locations-page')).toBeTruthy();
  });

  it.each([
    ['its back arrow', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
    ['the system back action', (opened: Screen) => act(() => void opened.back.pressBack())],
  ])('leaves at once with %s, whatever the page has navigated to', async (_how, leave) => {
    const opened = await openZorvaLocations();
    act(() =>
      nativeView().props.onShouldStartLoadWithRequest({
        nativeEvent: { url: 'https://www.zorva.example/offices/north.html', lockIdentifier: 3 },
      }),
    );
    leave(opened);
    await waitFor(() => expect(opened.router.stack()).toEqual(['HomeRoute']));
  });

  it('refuses a malformed host setting instead of loading an address made from it', async () => {
    const report = jest.spyOn(frameworkErrors, 'reportFrameworkError').mockImplementation(() => {});
    const host = settings.directoryHost;
    settings.directoryHost = 'evil.example/phish?x=';
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await openZorvaLocations();
      await screen.findByTestId('screen-failed');
    } finally {
      settings.directoryHost = host;
    }
    expect(screen.queryByTestId('zorva-directory')).toBeNull();
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/^Setting ZORVA_DIRECTORY_HOST/) }),
      expect.anything(),
    );
  });
});
