import { AppBar } from '@/common/AppBar';
import { useBottomAdmobBanner } from '@/common/banner/AppBarBannerRecipe';
import { menuTiles } from '@/common/menuTiles';
import { BODY_EDGES, SafeAreaBox } from '@/common/SafeAreaBox';
import { ScreenFrame } from '@/common/ScreenFrame';
import { TileGrid } from '@/common/TileGrid';
import { ROUTE_DATA } from '@/navigation/routeData';
import { useStackNavigation } from '@/navigation/useStackNavigation';

export function ReviewerPage() {
  const navigation = useStackNavigation();
  const header = useBottomAdmobBanner(<AppBar title={ROUTE_DATA.ReviewerRoute.title} />);
  const tiles = menuTiles('ReviewerRoute', navigation);
  return (
    <ScreenFrame header={header} testID={ROUTE_DATA.ReviewerRoute.testID}>
      <SafeAreaBox edges={BODY_EDGES}>
        <TileGrid tiles={tiles} horizontalMargin={16} testID="reviewer-tiles" />
      </SafeAreaBox>
    </ScreenFrame>
  );
}
