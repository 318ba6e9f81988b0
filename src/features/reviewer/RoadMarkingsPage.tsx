import { AppBar } from '@/common/AppBar';
import { useBottomAdmobBanner } from '@/common/banner/AppBarBannerRecipe';
import { ScreenFrame } from '@/common/ScreenFrame';
import { AppText } from '@/theme/AppText';
import { Gap, ReadingColumn } from './components/ReadingColumn';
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
  const header = useBottomAdmobBanner(<AppBar title="Road Markings" />);
  return (
    <ScreenFrame header={header} background="white" testID="road-markings-page">
      <ReadingColumn testID="road-markings-scroll">
        <Gap height={16} />
        {entries}
        <AppText variant="bodySmall" testID="road-markings-closing">
          {roadMarkingsClosingRemark}
        </AppText>
        <Gap height={16} />
        <AppText variant="bodySmall" testID="road-markings-source">
          {roadMarkingsSource}
        </AppText>
        <Gap height={60} />
      </ReadingColumn>
    </ScreenFrame>
  );
}
