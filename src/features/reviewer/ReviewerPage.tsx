import { useRouter } from '@/shell/router/RouterContext';
import { ExpressWayRoute, LawsRoute, RoadMarkingsRoute, SignsRoute } from '@/shell/router/routes';
import { AppBar } from '@/common/AppBar';
import { useBottomAdmobBanner } from '@/common/banner/AppBarBannerRecipe';
import type { OptionBoxProps } from '@/common/OptionBox';
import { BODY_EDGES, SafeAreaBox } from '@/common/SafeAreaBox';
import { ScreenFrame } from '@/common/ScreenFrame';
import { TileGrid } from '@/common/TileGrid';

export function ReviewerPage() {
  const router = useRouter();
  const header = useBottomAdmobBanner(<AppBar title="Reviewer" />);
  const tiles: OptionBoxProps[] = [
    {
      title: 'Road & Traffic Signs',
      imagePath: 'assets/images/warning_icon.png',
      isEnabled: true,
      onTap: () => router.push(SignsRoute),
    },
    {
      title: 'Road Markings',
      imagePath: 'assets/images/road_icon.png',
      isEnabled: true,
      onTap: () => router.push(RoadMarkingsRoute),
    },
    {
      title: 'Laws - Light Vehicles',
      imagePath: 'assets/images/law_icon.png',
      isEnabled: true,
      onTap: () => router.push(LawsRoute({ isCar: true })),
    },
    {
      title: 'Laws - Motorcycle and Tricycle',
      imagePath: 'assets/images/law_icon.png',
      isEnabled: true,
      onTap: () => router.push(LawsRoute({ isCar: false })),
    },
    {
      title: 'Expressway',
      imagePath: 'assets/images/expressway_icon.png',
      isEnabled: true,
      onTap: () => router.push(ExpressWayRoute),
    },
  ];
  return (
    <ScreenFrame header={header} testID="reviewer-page">
      <SafeAreaBox edges={BODY_EDGES}>
        <TileGrid tiles={tiles} horizontalMargin={16} testID="reviewer-tiles" />
      </SafeAreaBox>
    </ScreenFrame>
  );
}
