import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { APP_TITLE } from '@/config/title';
import { useStackNavigation } from '@/navigation/useStackNavigation';
import { Picture } from '@/common/Picture';
import { SafeAreaBox } from '@/common/SafeAreaBox';
import { ScreenStatusBar } from '@/common/statusBar';
import { AppText } from '@/theme/AppText';
import { resolveTextStyle } from '@/theme/customTheme';
import { useThemeValue } from '@/theme/ThemeContext';

const DESCRIPTION = 'A curated list of questions and answers for the Zorva Driving Examination';

export function OnBoardingPage() {
  const navigation = useStackNavigation();
  const { theme, kanitReady } = useThemeValue();
  const button = theme.filledButton;
  return (
    <SafeAreaBox
      edges={['top', 'bottom', 'left', 'right']}
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      testID="onboarding-page"
    >
      <ScreenStatusBar background={theme.scaffoldBackgroundColor} icons="dark" />
      <View style={styles.content}>
        {/* Centred when it fits; on a low window (a phone turned) it scrolls instead of being cut off. */}
        <View style={styles.upper}>
          <ScrollView contentContainerStyle={styles.upperContent} testID="onboarding-upper">
            <Picture path="assets/images/zorva_logo.png" width={200} />
            <View style={styles.gap} />
            <AppText
              variant="displayLarge"
              fontSize={40}
              accessibilityRole="header"
              layout={styles.centred}
            >
              {APP_TITLE.toUpperCase()}
            </AppText>
            <AppText variant="bodyMedium" layout={styles.centred}>
              {DESCRIPTION}
            </AppText>
          </ScrollView>
        </View>
        <View style={styles.lower}>
          <Button
            mode="contained"
            testID="get-started"
            accessibilityLabel="Get Started"
            buttonColor={button.backgroundColor}
            textColor={theme.colors.white}
            style={{ borderRadius: button.borderRadius, elevation: button.elevation }}
            // The library already keeps 10 above and below the label.
            contentStyle={{ paddingVertical: button.padding - 10 }}
            labelStyle={resolveTextStyle(theme.text.labelLarge, kanitReady, {
              fontWeight: button.labelWeight,
              fontSize: button.labelSize,
              color: theme.colors.white,
            })}
            // Home alone: the system back action then leaves the app.
            onPress={() => navigation.reset({ index: 0, routes: [{ name: 'HomeRoute' }] })}
          >
            Get Started
          </Button>
        </View>
      </View>
    </SafeAreaBox>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, margin: 32 },
  upper: { flex: 3 },
  upperContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  centred: { textAlign: 'center' },
  lower: { flex: 1, justifyContent: 'flex-end' },
});
