import { AppBar } from '@/common/AppBar';
import { useBottomAdmobBanner } from '@/common/banner/AppBarBannerRecipe';
import { ScreenFrame } from '@/common/ScreenFrame';
import { ROUTE_DATA } from '@/navigation/routeData';
import { spacing } from '@/theme/spacing';
import { Gap, ReadingColumn, ReadingNote } from './components/ReadingColumn';
import { InfoItem } from './components/InfoItem';
import {
  roadMarkings,
  roadMarkingsClosingRemark,
  roadMarkingsSource,
} from './content/roadMarkings';

// Made once; every drawing of the screen reuses the same entries.
const entries = roadMarkings.map((entry, index) => (
  <InfoItem key={entry.title} {...entry} testID={`info-item-${index + 1}`} />
));

export function RoadMarkingsPage() {
  const header = useBottomAdmobBanner(<AppBar title={ROUTE_DATA.RoadMarkingsRoute.title} />);
  return (
    <ScreenFrame header={header} background="white" testID={ROUTE_DATA.RoadMarkingsRoute.testID}>
      <ReadingColumn testID="road-markings-scroll">
        <Gap height={spacing.md} />
        {entries}
        <ReadingNote testID="road-markings-closing">{roadMarkingsClosingRemark}</ReadingNote>
        <Gap height={spacing.md} />
        <ReadingNote testID="road-markings-source">{roadMarkingsSource}</ReadingNote>
        <Gap height={spacing.columnEnd} />
      </ReadingColumn>
    </ScreenFrame>
  );
}
