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

  it.each([
    ['onAdLoaded', 'a 411 dp phone', { width: 411.43, height: 914.29 }, 62, 62],
    ['onSizeChange', 'an iPad', { width: 1024, height: 1366 }, 90, 90],
    ['onAdLoaded', 'an ad lower than the strip', { width: 411.43, height: 914.29 }, 50, 54.8574],
  ])(
    'grows to the height %s reports on %s, never under its own',
    (event, _case, size, adHeight, height) => {
      renderRecipe(size);
      expect(strip().height).toBeCloseTo(size.height * 0.06 > 50 ? size.height * 0.06 : 50, 4);
      act(() => banner().props[event]({ width: Math.trunc(size.width), height: adHeight }));
      expect(strip().height).toBeCloseTo(height, 4);
      // Whatever the ad does, nothing of it draws outside the strip.
      expect(strip().overflow).toBe('hidden');
    },
  );

  it('keeps its own size while no ad has loaded or the ad reports no size', () => {
    renderRecipe({ width: 360, height: 640 });
    act(() => banner().props.onSizeChange({ width: 0, height: 0 }));
    expect(strip().height).toBe(50);
  });

  it('goes back to its own size when a turn asks for an ad of another width', () => {
    const portrait = { width: 411.43, height: 914.29 };
    const view = renderRecipe(portrait);
    act(() => banner().props.onAdLoaded({ width: 411, height: 62 }));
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
