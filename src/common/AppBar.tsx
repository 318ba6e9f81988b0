import { useNavigationState, useRoute } from '@react-navigation/native';
import { useLayoutEffect, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from './AppIcon';
import { ScreenStatusBar } from './statusBar';
import { useToolkitTexts } from '@/l10n/LocalizationsContext';
import { useGoBack } from '@/navigation/goBack';
import { usePressOnce } from '@/navigation/pressOnce';
import { useStackNavigation } from '@/navigation/useStackNavigation';
import { AppText, TITLE_MAX_FONT_SCALE } from '@/theme/AppText';
import { MIN_TARGET } from '@/theme/spacing';
import { useAppTheme } from '@/theme/ThemeContext';
import { useFocusVisible } from './useFocusVisible';

const BackArrow = ({ size, color }: { size: number; color?: string }) => (
  <AppIcon name="arrow-left" size={size} color={color} />
);

/**
 * An icon button of the app bar. Its keyboard focus shows as a ring around
 * the whole round button: the browser's own outline is cut by the round shape.
 */
export function AppBarAction(props: ComponentProps<typeof Appbar.Action>) {
  const ring = useAppTheme().appBarFocusRing;
  const focus = useFocusVisible();
  return (
    <Appbar.Action
      {...props}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      // The ring takes the place of the browser's outline, which the round shape cuts.
      contentStyle={[
        props.contentStyle,
        focus.visible && { outlineStyle: 'solid', outlineWidth: 0 },
      ]}
      style={[
        styles.target,
        props.style,
        focus.visible && {
          outlineColor: ring.color,
          outlineWidth: ring.width,
          outlineOffset: ring.offset,
          outlineStyle: 'solid',
        },
      ]}
    />
  );
}

export interface AppBarProps {
  title: string;
  actions?: ReactNode;
}

/**
 * The title bar of a screen; a pushed screen shows the back arrow that pops it.
 * Its colour reaches up under the status bar, its content starts below it, and
 * it asks for status-bar icons that read on that colour.
 */
export function AppBar({ title, actions }: AppBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const texts = useToolkitTexts();
  const navigation = useStackNavigation();
  const pressOnce = usePressOnce();
  const goBack = useGoBack();
  // The screen's title for the platform too (the browser's document title).
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  // A page below this one, not the navigator's whole stack: a page first drawn
  // while others already cover it has no more to go back to than before.
  const { key } = useRoute();
  const canGoBack = useNavigationState((state) => state.routes.findIndex((r) => r.key === key) > 0);
  return (
    <>
      <ScreenStatusBar background={theme.appBar.backgroundColor} icons="light" />
      <Appbar.Header
        testID="app-bar"
        mode="small"
        // The library pads the sides by the larger side inset, and the top by this.
        statusBarHeight={insets.top}
        elevated={false}
        style={{
          backgroundColor: theme.appBar.backgroundColor,
          // At least the standard height, and taller when a large text size needs it.
          height: 'auto' as unknown as number,
          minHeight: theme.appBar.height,
          elevation: theme.appBar.elevation,
        }}
      >
        {canGoBack ? (
          <AppBarAction
            testID="app-bar-back"
            icon={BackArrow}
            color={theme.appBar.foregroundColor}
            accessibilityLabel={texts.backButtonLabel}
            onPress={pressOnce(goBack)}
          />
        ) : null}
        <Appbar.Content
          title={
            // Grows with the text size up to the platforms' own cap for titles, and
            // wraps once; a title cut after that still says all of it to a screen reader.
            <AppText
              variant="titleLarge"
              color={theme.appBar.foregroundColor}
              maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}
              numberOfLines={2}
              accessibilityRole="header"
              accessibilityLabel={title}
              testID="appbar-content-title-text"
            >
              {title}
            </AppText>
          }
          color={theme.appBar.foregroundColor}
          style={styles.content}
        />
        {actions}
      </Appbar.Header>
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 4 },
  // The library's 40 with 6 around it: a target of 48 in the same place, its icon as drawn.
  target: { width: MIN_TARGET, height: MIN_TARGET, margin: 2, borderRadius: MIN_TARGET / 2 },
});
