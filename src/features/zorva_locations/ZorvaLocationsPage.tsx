import { useMemo } from 'react';

import { AppBar } from '@/common/AppBar';
import { useBottomAdmobBanner } from '@/common/banner/AppBarBannerRecipe';
import { BODY_EDGES, SafeAreaBox } from '@/common/SafeAreaBox';
import { ScreenFrame } from '@/common/ScreenFrame';
import { ROUTE_DATA } from '@/navigation/routeData';
import { directoryAddress, directorySite } from './directoryAddress';
import { DirectoryView } from './DirectoryView';
import { useBackPastFramedPages } from './useBackPastFramedPages';

export function ZorvaLocationsPage() {
  const header = useBottomAdmobBanner(<AppBar title={ROUTE_DATA.ZorvaLocationsRoute.title} />);
  const address = useMemo(() => directoryAddress(), []);
  const site = useMemo(() => directorySite(), []);
  useBackPastFramedPages();
  return (
    <ScreenFrame header={header} testID={ROUTE_DATA.ZorvaLocationsRoute.testID}>
      <SafeAreaBox edges={BODY_EDGES}>
        <DirectoryView address={address} site={site} testID="zorva-directory" />
      </SafeAreaBox>
    </ScreenFrame>
  );
}
