import { type ReactElement, useCallback, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bannerAdUnitId } from '@/ads/adUnit';
import { BannerAdView } from '@/ads/BannerAdView';
import { bannerRequestWidth, type ScreenSize, stripHeight } from './bannerHeight';

export interface AppBarBannerRecipeProps {
  appBar: ReactElement;
  screenSize: ScreenSize;
}

/** A screen's title bar with the banner strip of the full screen width under it. */
export function AppBarBannerRecipe({ appBar, screenSize }: AppBarBannerRecipeProps) {
  const insets = useSafeAreaInsets();
  const requestWidth = bannerRequestWidth(screenSize, insets);
  // The height the loaded ad reports, for the width it was asked at; until an ad
  // of this width has loaded the strip keeps its own size, so nothing under it
  // moves when consent settles, and a banner without fill stays at that size.
  const [ad, setAd] = useState<{ width: number; height: number } | null>(null);
  const onAdLoaded = useCallback(
    ({ height }: { height: number }) => {
      if (height > 0) setAd({ width: requestWidth, height: Math.ceil(height) });
    },
    [requestWidth],
  );
  const showing = ad?.width === requestWidth;
  const height = stripHeight(screenSize, showing ? ad.height : null);
  return (
    // The page's header landmark: the title bar with its strip.
    <View role="banner">
      {appBar}
      <View
        testID="banner-strip"
        // A named section: a name alone is not allowed on a plain container.
        role="region"
        accessibilityLabel="Advertisement"
        // An empty strip keeps its place but is nothing to announce.
        aria-hidden={!showing}
        importantForAccessibility={showing ? 'auto' : 'no-hide-descendants'}
        style={{ width: screenSize.width, height, alignItems: 'center', overflow: 'hidden' }}
      >
        <BannerAdView unitId={bannerAdUnitId()} width={requestWidth} onAdLoaded={onAdLoaded} />
      </View>
    </View>
  );
}

export const AppBarAdmobX = {
  withBottomAdmobBanner(appBar: ReactElement, screenSize: ScreenSize): ReactElement {
    return <AppBarBannerRecipe appBar={appBar} screenSize={screenSize} />;
  },
};

/**
 * The screen's header: reads the window size, so the screen draws again (and a
 * new recipe is made) whenever it changes.
 */
export function useBottomAdmobBanner(appBar: ReactElement): ReactElement {
  const { width, height } = useWindowDimensions();
  return AppBarAdmobX.withBottomAdmobBanner(appBar, { width, height });
}
