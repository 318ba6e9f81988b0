import { AppBar } from '@/common/AppBar';
import { useBottomAdmobBanner } from '@/common/banner/AppBarBannerRecipe';
import { ScreenFrame } from '@/common/ScreenFrame';
import { AppText } from '@/theme/AppText';
import { spacing } from '@/theme/spacing';
import { Gap, ReadingColumn } from './components/ReadingColumn';
import { InfoItem } from './components/InfoItem';
import { expresswaySigns, expresswaySource } from './content/expressway';

// Made once; every drawing of the screen reuses the same entries.
const entries = expresswaySigns.map((entry, index) => (
  <InfoItem key={entry.title} {...entry} testID={`info-item-${index + 1}`} />
));

export function ExpressWayPage() {
  // The same title as the reviewer menu this screen is opened from.
  const header = useBottomAdmobBanner(<AppBar title="Reviewer" />);
  return (
    <ScreenFrame header={header} testID="express-way-page">
      <ReadingColumn testID="express-way-scroll">
        <Gap height={spacing.md} />
        {entries}
        <Gap height={spacing.md} />
        <AppText variant="bodySmall" testID="express-way-source">
          {expresswaySource}
        </AppText>
        <Gap height={spacing.columnEnd} />
      </ReadingColumn>
    </ScreenFrame>
  );
}
