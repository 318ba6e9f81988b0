import { ScrollView, StyleSheet, View } from 'react-native';

import { APP_TITLE } from '@/config/appTitle';
import { FilledButton } from '@/common/FilledButton';
import { Picture } from '@/common/Picture';
import { SafeAreaBox } from '@/common/SafeAreaBox';
import { ScreenStatusBar } from '@/common/statusBar';
import { packagedImage } from '@/assets/images';
import { AppText, DISPLAY_MAX_FONT_SCALE } from '@/theme/AppText';
import { useAppTheme } from '@/theme/ThemeContext';
import { DRAWN_PAGE } from './drawnPageNames';

const DESCRIPTION = 'A curated list of questions and answers for the Zorva Driving Examination';
const LOGO = 'assets/images/zorva_logo.png';
const LOGO_GAP = 16;
const logo = packagedImage(LOGO);

export interface OnBoardingViewProps {
  onGetStarted: () => void;
  /** Gives "Get Started" the focus when first drawn. */
  focusButton?: boolean;
  /**
   * When "Get Started" was pressed, on the `performance.now()` clock, while
   * home is on its way: the button shows the press was taken and, if home is
   * slow to come, a sign that it is coming.
   */
  pressedAt?: number;
}

// Home usually follows within this long; past it, a sign that it is coming.
const SIGN_AFTER_MS = DRAWN_PAGE.signAfterMs;

/**
 * Onboarding as drawn, whoever handles its press: the stack's page, or the
 * live drawn page that answers before the rest of the app has loaded. It uses
 * nothing but the toolkit and the theme, so it works that early.
 */
export function OnBoardingView({ onGetStarted, focusButton, pressedAt }: OnBoardingViewProps) {
  const theme = useAppTheme();
  return (
    <SafeAreaBox
      edges={['top', 'bottom', 'left', 'right']}
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      testID="onboarding-page"
    >
      <ScreenStatusBar background={theme.scaffoldBackgroundColor} icons="dark" />
      <View role="main" style={styles.content}>
        {/* Laid out by flexbox alone, so the page drawn ahead of the app matches it
            at any window: on a low window the logo gives up height first, and only
            when the column no longer fits with the smallest logo does it scroll. */}
        <View style={styles.upper}>
          <ScrollView contentContainerStyle={styles.upperContent} testID="onboarding-upper">
            <View style={styles.logoBox}>
              <Picture path={LOGO} style={styles.fill} testID="onboarding-logo" />
            </View>
            <View style={styles.gap} />
            <View style={styles.texts}>
              <AppText
                variant="displayLarge"
                fontSize={40}
                // A display title grows less, as the platforms grow large text less, so
                // its one word still fits a narrow phone's width at large text sizes.
                maxFontSizeMultiplier={DISPLAY_MAX_FONT_SCALE}
                accessibilityRole="header"
                layout={styles.centred}
                testID="onboarding-title"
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
          <FilledButton
            label="Get Started"
            testID="get-started"
            onPress={onGetStarted}
            focusOnMount={focusButton}
            // Timed from the press, whichever screen took it.
            busySince={pressedAt}
            signAfterMs={SIGN_AFTER_MS}
          />
        </View>
      </View>
    </SafeAreaBox>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, margin: 32 },
  // Three quarters, less whatever more than a quarter the button needs.
  upper: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  // At least the part's height, and as tall as its column with the smallest logo.
  upperContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  // Takes what the texts leave, from the smallest logo up to the picture's own size.
  logoBox: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 0,
    minHeight: 48,
    maxHeight: logo.height,
    maxWidth: '100%',
    aspectRatio: logo.width / logo.height,
  },
  fill: { width: '100%', height: '100%' },
  gap: { height: LOGO_GAP },
  texts: { alignSelf: 'stretch', flexShrink: 0 },
  centred: { textAlign: 'center' },
  lower: { flexShrink: 0, minHeight: '25%', justifyContent: 'flex-end' },
});
