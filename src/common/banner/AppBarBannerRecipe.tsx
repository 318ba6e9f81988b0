import type { ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { bannerAdUnitId } from '@/ads/adUnit';
import { BannerAdView } from '@/ads/BannerAdView';
import { bannerHeight, bannerRequestWidth, type ScreenSize } from './bannerHeight';

export interface AppBarBannerRecipeProps {
  appBar: ReactElement;
  screenSize: ScreenSize;
}

/** A screen's title bar with the banner strip of the full screen width under it. */
export function AppBarBannerRecipe({ appBar, screenSize }: AppBarBannerRecipeProps) {
  const height = bannerHeight(screenSize);
  return (
    <View>
      {appBar}
      <View
        testID="banner-strip"
        // A named section: a name alone is not allowed on a plain container.
        role="region"
        accessibilityLabel="Advertisement"
        style={{ width: screenSize.width, height }}
      >
        <BannerAdView unitId={bannerAdUnitId()} width={bannerRequestWidth(screenSize)} />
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
