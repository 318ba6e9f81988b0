import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';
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

  it.each([
    ['https://www.zorva.example/offices/north.html', true],
    ['https://WWW.Zorva.Example:443/offices/south.html', true],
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

  it.each([
    // The phone's own apps.
    'tel:+6328123456',
    'mailto:help@zorva.example',
    'sms:+6328123456',
    'geo:14.6,121.0?q=Zorva+North',
    'comgooglemaps://?q=Zorva+North',
    // The system browser: other hosts, and plain http.
    'https://maps.apple.com/?q=Zorva+North',
    'https://www.zorva.example@phish.example/offices.html',
    'http://www.zorva.example/offices.html',
  ])('hands %s to the platform without asking canOpenURL first', async (url) => {
    await openZorvaLocations();
    request(url, 9);
    expect(decide).toHaveBeenLastCalledWith(false, 9);
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(url));
    // canOpenURL answers no on Android 11+ for undeclared schemes.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  it.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'file:///data/data/com.roadprep.app/files/x',
    'data:text/html,<p>x</p>',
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
    request('geo:14.6,121.0', 5);
    await waitFor(() => expect(entries).toHaveLength(1));
    expect(entries[0]).toMatch(/geo:14\.6,121\.0 could not be opened: .*No Activity found/);
  });

  it('reloads the page in the same view when the iOS content process ends', async () => {
    await openZorvaLocations();
    const reload = jest.spyOn(NativeWebView.Commands, 'reload').mockImplementation(() => {});
    const before = webView();
    act(() => before.props.onContentProcessDidTerminate({ nativeEvent: { url: directory } }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(webView()).toBe(before);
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
