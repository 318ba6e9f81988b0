import { AppBar } from '@/common/AppBar';
import { useBottomAdmobBanner } from '@/common/banner/AppBarBannerRecipe';
import type { OptionBoxProps } from '@/common/OptionBox';
import { BODY_EDGES, SafeAreaBox } from '@/common/SafeAreaBox';
import { ScreenFrame } from '@/common/ScreenFrame';
import { TileGrid } from '@/common/TileGrid';
import { LawsRouteArgs } from '@/navigation/lawsRouteArgs';
import { useStackNavigation } from '@/navigation/useStackNavigation';

export function ReviewerPage() {
  const navigation = useStackNavigation();
  const header = useBottomAdmobBanner(<AppBar title="Reviewer" />);
  const tiles: OptionBoxProps[] = [
    {
      title: 'Road & Traffic Signs',
      imagePath: 'assets/images/warning_icon.png',
      isEnabled: true,
      onTap: () => navigation.push('SignsRoute'),
    },
    {
      title: 'Road Markings',
      imagePath: 'assets/images/road_icon.png',
      isEnabled: true,
      onTap: () => navigation.push('RoadMarkingsRoute'),
    },
    {
      title: 'Laws - Light Vehicles',
      imagePath: 'assets/images/law_icon.png',
      isEnabled: true,
      onTap: () => navigation.push('LawsRoute', new LawsRouteArgs(true).toParams()),
    },
    {
      title: 'Laws - Motorcycle and Tricycle',
      imagePath: 'assets/images/law_icon.png',
      isEnabled: true,
      onTap: () => navigation.push('LawsRoute', new LawsRouteArgs(false).toParams()),
    },
    {
      title: 'Expressway',
      imagePath: 'assets/images/expressway_icon.png',
      isEnabled: true,
      onTap: () => navigation.push('ExpressWayRoute'),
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
