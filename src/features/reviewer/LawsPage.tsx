import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppBar } from '@/common/AppBar';
import { useBottomAdmobBanner } from '@/common/banner/AppBarBannerRecipe';
import { LabelText } from '@/common/LabelText';
import { ScreenFrame } from '@/common/ScreenFrame';
import { ROUTE_DATA } from '@/navigation/routeData';
import { useTextRole } from '@/theme/AppText';
import { useAppTheme } from '@/theme/ThemeContext';
import { MIN_TARGET, spacing, TEXT_BUTTON_LABEL_INSET } from '@/theme/spacing';
import { Gap, ReadingColumn, ReadingNote } from './components/ReadingColumn';
import { InfoItem } from './components/InfoItem';
import type { InfoEntry } from './content/InfoEntry';
import {
  lawsSource,
  motorLaws,
  motorLawsMoreLabel,
  vehicleLaws,
  vehicleLawsMoreLabel,
} from './content/laws';
import { openPresentation, type PresentationKind } from './links/presentations';

function itemsOf(entries: readonly InfoEntry[]) {
  return entries.map((entry, index) => (
    <InfoItem key={entry.title} {...entry} testID={`info-item-${index + 1}`} />
  ));
}

// Made once; every drawing of the screen reuses the same entries.
const vehicleItems = itemsOf(vehicleLaws);
const motorItems = itemsOf(motorLaws);

interface ActListProps {
  items: readonly ReactElement[];
  moreLabel: string;
  presentation: PresentationKind;
}

/** The acts, then the label and the link to the longer presentation, directly after. */
function ActList({ items, moreLabel, presentation }: ActListProps) {
  const theme = useAppTheme();
  const linkStyle = useTextRole('labelLarge', { color: theme.textButton.foregroundColor });
  return (
    <View testID="laws-acts" style={styles.acts}>
      {items}
      <LabelText text={moreLabel} color={theme.colors.ink} fontSize={30} testID="laws-more-label" />
      <Button
        mode="text"
        textColor={theme.textButton.foregroundColor}
        labelStyle={[linkStyle, styles.linkLabel]}
        style={styles.link}
        contentStyle={styles.target}
        testID="laws-click-here"
        onPress={() => {
          // Each tap starts its own task. A failure is deliberately left
          // unhandled: it goes to the platform's unhandled-rejection handling.
          void openPresentation(presentation);
        }}
      >
        Click here
      </Button>
    </View>
  );
}

function buildVehicleLaws() {
  return <ActList items={vehicleItems} moreLabel={vehicleLawsMoreLabel} presentation="vehicle" />;
}

function buildMotorLaws() {
  return <ActList items={motorItems} moreLabel={motorLawsMoreLabel} presentation="motor" />;
}

export interface LawsPageProps {
  /** Light vehicles when true; motorcycles and tricycles when false. */
  isCar: boolean;
}

export function LawsPage({ isCar }: LawsPageProps) {
  const header = useBottomAdmobBanner(<AppBar title={ROUTE_DATA.LawsRoute.title} />);
  return (
    <ScreenFrame header={header} testID={ROUTE_DATA.LawsRoute.testID}>
      <ReadingColumn testID="laws-scroll">
        <Gap height={spacing.md} />
        {isCar ? buildVehicleLaws() : buildMotorLaws()}
        <Gap height={spacing.md} />
        <ReadingNote testID="laws-source">{lawsSource}</ReadingNote>
        <Gap height={spacing.columnEnd} />
      </ReadingColumn>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  acts: { alignSelf: 'stretch', alignItems: 'flex-start' },
  linkLabel: { marginHorizontal: TEXT_BUTTON_LABEL_INSET },
  // The label lines up with the column's text; the touch area reaches into the margin.
  link: { marginStart: -TEXT_BUTTON_LABEL_INSET, minWidth: MIN_TARGET, minHeight: MIN_TARGET },
  target: { minHeight: MIN_TARGET },
});
