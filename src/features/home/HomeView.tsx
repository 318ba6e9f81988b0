import { FirestoreRepositoryImpl } from '@roadprep/firestore-repository';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppBar } from '@/common/AppBar';
import { useBottomAdmobBanner } from '@/common/banner/AppBarBannerRecipe';
import type { OptionBoxProps } from '@/common/OptionBox';
import { Picture } from '@/common/Picture';
import { BODY_EDGES, SafeAreaBox } from '@/common/SafeAreaBox';
import { ScreenFrame } from '@/common/ScreenFrame';
import { TileGrid } from '@/common/TileGrid';
import { settings } from '@/config/settings';
import { APP_TITLE } from '@/config/title';
import { useStackNavigation } from '@/navigation/useStackNavigation';
import { useProvided } from '@/state/provide';
import { AppText } from '@/theme/AppText';
import { useAppTheme } from '@/theme/ThemeContext';
import { LanguageCubit } from '@/features/onboarding/cubit/LanguageCubit';
import { AnnouncementBox } from './AnnouncementBox';

const doNothing = () => {};

function FlagButton() {
  return (
    <Appbar.Action
      testID="flag-button"
      accessibilityLabel="Philippine flag"
      icon={() => <Picture path="assets/images/flag_ph.png" label="" />}
      onPress={doNothing}
    />
  );
}

export function HomeView() {
  // The first lookup is what creates the app-wide language state holder.
  useProvided(LanguageCubit);
  const repository = useProvided(FirestoreRepositoryImpl);
  const navigation = useStackNavigation();
  const theme = useAppTheme();
  const header = useBottomAdmobBanner(<AppBar title={APP_TITLE} actions={<FlagButton />} />);
  const stream = repository.getAnnouncement();
  const tiles: OptionBoxProps[] = [
    {
      title: 'Reviewer',
      imagePath: 'assets/images/review_2.png',
      isEnabled: true,
      onTap: () => navigation.push('ReviewerRoute'),
    },
    { title: 'Quiz', imagePath: 'assets/images/quiz.png', isEnabled: false, onTap: doNothing },
    { title: 'Exam', imagePath: 'assets/images/exam.png', isEnabled: false, onTap: doNothing },
    {
      title: 'Achievements',
      imagePath: 'assets/images/achievements.png',
      isEnabled: false,
      onTap: doNothing,
    },
    {
      title: 'Zorva Locations',
      imagePath: 'assets/images/map.png',
      isEnabled: true,
      onTap: () => navigation.push('ZorvaLocationsRoute'),
    },
  ];
  return (
    <ScreenFrame header={header} testID="home-page">
      <SafeAreaBox edges={BODY_EDGES} style={styles.body}>
        <View style={styles.topGap} />
        <AnnouncementBox stream={stream} />
        <TileGrid tiles={tiles} testID="home-tiles" />
        <AppText
          variant="bodySmall"
          color={theme.colors.midGrey}
          layout={styles.footer}
          testID="home-footer"
        >
          {settings.footerNotice}
        </AppText>
      </SafeAreaBox>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  topGap: { height: 16 },
  footer: { textAlign: 'center', marginTop: 8, marginBottom: 8 },
});
