import { AppBar } from '@/common/AppBar';
import { useBottomAdmobBanner } from '@/common/banner/AppBarBannerRecipe';
import { ScreenFrame } from '@/common/ScreenFrame';
import { ROUTE_DATA } from '@/navigation/routeData';
import { spacing } from '@/theme/spacing';
import { Gap, ReadingColumn, ReadingNote } from './components/ReadingColumn';
import { InfoItem } from './components/InfoItem';
import { expresswaySigns, expresswaySource } from './content/expressway';

// Made once; every drawing of the screen reuses the same entries.
const entries = expresswaySigns.map((entry, index) => (
  <InfoItem key={entry.title} {...entry} testID={`info-item-${index + 1}`} />
));

export function ExpressWayPage() {
  const header = useBottomAdmobBanner(<AppBar title={ROUTE_DATA.ExpressWayRoute.title} />);
  return (
    <ScreenFrame header={header} testID={ROUTE_DATA.ExpressWayRoute.testID}>
      <ReadingColumn testID="express-way-scroll">
        <Gap height={spacing.md} />
        {entries}
        <Gap height={spacing.md} />
        <ReadingNote testID="express-way-source">{expresswaySource}</ReadingNote>
        <Gap height={spacing.columnEnd} />
      </ReadingColumn>
    </ScreenFrame>
  );
}
