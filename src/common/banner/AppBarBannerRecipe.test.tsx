import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settleAdConsent } from '@/ads/adConsent';
import { AppBarBannerRecipe } from './AppBarBannerRecipe';

// The ads library's banner is a plain view under test (jest.setup.ts) carrying its
// props; its events are called as the library calls them, with the ad's size.
// An empty strip is hidden from screen readers; the queries reach it all the same.
const hidden = { includeHiddenElements: true };
const banner = () => screen.getByTestId('banner-ad', hidden);
const strip = () => StyleSheet.flatten(screen.getByTestId('banner-strip', hidden).props.style);

const zero = { top: 0, bottom: 0, left: 0, right: 0 };

function renderRecipe(screenSize: { width: number; height: number }, insets = zero) {
  const metrics = { frame: { x: 0, y: 0, ...screenSize }, insets };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppBarBannerRecipe appBar={<Text>Title</Text>} screenSize={screenSize} />
    </SafeAreaProvider>,
  );
}

describe('the banner strip on a phone', () => {
  beforeEach(() => {
    settleAdConsent({ adsAllowed: true, personalised: true });
  });

  it('requests the width inside the safe area, beside cut-outs and the navigation bar', () => {
    renderRecipe({ width: 914.29, height: 411.43 }, { top: 0, bottom: 21, left: 47, right: 48 });
    expect(banner().props.width).toBe(819);
    // The strip itself still spans the screen, with the ad centred in it.
    expect(strip()).toMatchObject({ width: 914.29, height: 50, alignItems: 'center' });
  });

  // The events in the order the ads library sends them (its BaseAd passes each
  // native event to the prop of that name, when one is given). Both platforms
  // send onSizeChange with the adaptive size as soon as the banner is created
  // (Android's view manager when it takes the sizes, iOS's view when it starts
  // loading), before any ad; then onAdLoaded with the loaded ad's size (Android
  // may send onSizeChange again just before it), or onAdFailedToLoad.
  type Event = [name: string, payload: object];
  const created = (width: number, height: number): Event => ['onSizeChange', { width, height }];
  const loaded = (width: number, height: number): Event[] => [
    ['onSizeChange', { width, height }],
    ['onAdLoaded', { width, height }],
  ];
  const noFill: Event = ['onAdFailedToLoad', { code: 'googleMobileAds/no-fill' }];
  const send = (events: Event[]) =>
    act(() => {
      for (const [name, payload] of events) banner().props[name]?.(payload);
    });

  it.each<[string, { width: number; height: number }, Event[], number]>([
    ['consent settled, no ad yet', { width: 411.43, height: 914.29 }, [created(411, 62)], 54.8574],
    ['no fill', { width: 411.43, height: 914.29 }, [created(411, 62), noFill], 54.8574],
    [
      'an ad 62 high',
      { width: 411.43, height: 914.29 },
      [created(411, 62), ...loaded(411, 62)],
      62,
    ],
    [
      'an iPad ad 90 high',
      { width: 1024, height: 1366 },
      [created(1024, 90), ...loaded(1024, 90)],
      90,
    ],
    [
      'an ad lower than the strip',
      { width: 411.43, height: 914.29 },
      [created(411, 62), ...loaded(411, 50)],
      54.8574,
    ],
    ['a 360 × 640 phone, no ad', { width: 360, height: 640 }, [created(360, 56)], 50],
  ])('%s: the strip is %s high', (_case, size, events, height) => {
    renderRecipe(size);
    send(events);
    expect(strip().height).toBeCloseTo(height, 4);
    // Whatever the ad does, nothing of it draws outside the strip.
    expect(strip().overflow).toBe('hidden');
  });

  it('does not move when consent settles and the banner is created', () => {
    settleAdConsent({ adsAllowed: false, personalised: false });
    renderRecipe({ width: 411.43, height: 914.29 });
    const before = strip().height;
    act(() => settleAdConsent({ adsAllowed: true, personalised: true }));
    send([created(411, 62)]);
    expect(strip().height).toBe(before);
  });

  it('goes back to its own size when a turn asks for an ad of another width', () => {
    const portrait = { width: 411.43, height: 914.29 };
    const view = renderRecipe(portrait);
    send([created(411, 62), ...loaded(411, 62)]);
    expect(strip().height).toBe(62);
    const landscape = { width: 914.29, height: 411.43 };
    view.rerender(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...landscape }, insets: zero }}>
        <AppBarBannerRecipe appBar={<Text>Title</Text>} screenSize={landscape} />
      </SafeAreaProvider>,
    );
    expect(strip().height).toBe(50);
  });

  it('is kept from screen readers while it holds no ad, and announced once one shows', () => {
    renderRecipe({ width: 411.43, height: 914.29 });
    expect(screen.queryByTestId('banner-strip')).toBeNull();
    expect(screen.getByTestId('banner-strip', hidden).props).toMatchObject({
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    });
    act(() => banner().props.onAdLoaded({ width: 411, height: 62 }));
    expect(screen.getByTestId('banner-strip').props.accessibilityLabel).toBe('Advertisement');
  });
});
