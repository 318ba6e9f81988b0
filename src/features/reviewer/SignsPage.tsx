import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { AppBar } from '@/common/AppBar';
import { useBottomAdmobBanner } from '@/common/banner/AppBarBannerRecipe';
import { LabelText } from '@/common/LabelText';
import { Picture } from '@/common/Picture';
import { ScreenFrame } from '@/common/ScreenFrame';
import { ROUTE_DATA } from '@/navigation/routeData';
import { useAppTheme } from '@/theme/ThemeContext';
import { spacing } from '@/theme/spacing';
import { Gap, ReadingColumn } from './components/ReadingColumn';
import { signCategories } from './content/signs';

export function SignsPage() {
  const theme = useAppTheme();
  const header = useBottomAdmobBanner(<AppBar title={ROUTE_DATA.SignsRoute.title} />);
  return (
    <ScreenFrame header={header} testID={ROUTE_DATA.SignsRoute.testID}>
      <ReadingColumn align="center" testID="signs-scroll">
        <Gap height={spacing.md} />
        {signCategories.map((category, index) => (
          <Fragment key={category.key}>
            <LabelText
              text={category.heading}
              color={theme.colors[category.headingColor]}
              fontSize={30}
              testID={`signs-heading-${category.key}`}
            />
            <Gap height={spacing.md} />
            <Picture path={category.imagePath} testID={`signs-picture-${category.key}`} />
            {/* The last picture is followed by the end gap, not a divider. */}
            {index < signCategories.length - 1 ? (
              <View testID={`signs-divider-${category.key}`} style={styles.divider}>
                <Divider />
              </View>
            ) : null}
          </Fragment>
        ))}
        <Gap height={spacing.columnEnd} />
      </ReadingColumn>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // A divider of the usual height: the line in the middle of 16.
  divider: { height: spacing.md, alignSelf: 'stretch', justifyContent: 'center' },
});
