import { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button } from 'react-native-paper';

import { useRouter } from '@/shell/router/RouterContext';
import { HomeRoute } from '@/shell/router/routes';
import { APP_TITLE } from '@/shell/title';
import { Picture } from '@/common/Picture';
import { SafeAreaBox } from '@/common/SafeAreaBox';
import { ScreenStatusBar } from '@/common/statusBar';
import { packagedImage } from '@/assets/images';
import { AppText, useTextRole } from '@/theme/AppText';
import { useAppTheme } from '@/theme/ThemeContext';

const DESCRIPTION = 'A curated list of questions and answers for the Zorva Driving Examination';
const LOGO = 'assets/images/zorva_logo.png';
const LOGO_WIDTH = 200;
/** The logo shrinks to make room for the texts on a low window, but no further than this. */
const LOGO_MIN_WIDTH = 48;
const LOGO_GAP = 16;

/**
 * The logo's width: its own 200 while it fits above the texts in the upper
 * part, otherwise as wide as leaves them room, so a turned phone shows
 * everything without scrolling.
 */
export function logoWidthFor(upperHeight: number, textHeight: number): number {
  if (upperHeight <= 0) return LOGO_WIDTH;
  const image = packagedImage(LOGO);
  const room = upperHeight - textHeight - LOGO_GAP;
  const width = (room * image.width) / image.height;
  return Math.max(LOGO_MIN_WIDTH, Math.min(LOGO_WIDTH, Math.floor(width)));
}

export function OnBoardingPage() {
  const router = useRouter();
  const theme = useAppTheme();
  const button = theme.filledButton;
  const labelStyle = useTextRole('labelLarge', {
    fontWeight: button.labelWeight,
    fontSize: button.labelSize,
    color: theme.colors.white,
  });
  const [upperHeight, setUpperHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  const heightOf = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  return (
    <SafeAreaBox
      edges={['top', 'bottom', 'left', 'right']}
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      testID="onboarding-page"
    >
      <ScreenStatusBar background={theme.scaffoldBackgroundColor} icons="dark" />
      <View role="main" style={styles.content}>
        {/* Centred; on a low window the logo shrinks first, and only when the texts
            alone are taller than the part does it scroll instead of cutting them. */}
        <View style={styles.upper} onLayout={heightOf(setUpperHeight)}>
          <ScrollView contentContainerStyle={styles.upperContent} testID="onboarding-upper">
            <Picture
              path={LOGO}
              width={logoWidthFor(upperHeight, textHeight)}
              testID="onboarding-logo"
            />
            <View style={styles.gap} />
            <View onLayout={heightOf(setTextHeight)} style={styles.texts}>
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
            </View>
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
            labelStyle={labelStyle}
            onPress={() => router.replaceAll([HomeRoute])}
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
  gap: { height: LOGO_GAP },
  texts: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  lower: { flex: 1, justifyContent: 'flex-end' },
});
