import { useMemo } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/common/AppBar';
import { useBottomAdmobBanner } from '@/common/banner/AppBarBannerRecipe';
import { ScreenFrame } from '@/common/ScreenFrame';
import { directoryAddress } from './directoryAddress';
import { DirectoryView } from './DirectoryView';
import { useBackPastFramedPages } from './useBackPastFramedPages';

export function ZorvaLocationsPage() {
  const header = useBottomAdmobBanner(<AppBar title="Zorva Locations" />);
  const address = useMemo(() => directoryAddress(), []);
  useBackPastFramedPages();
  return (
    <ScreenFrame header={header} testID="zorva-locations-page">
      <SafeAreaView edges={['left', 'right', 'bottom']} style={{ flex: 1 }}>
        <DirectoryView address={address} testID="zorva-directory" />
      </SafeAreaView>
    </ScreenFrame>
  );
}
