import { useNavigationState, useRoute } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from './AppIcon';
import { ScreenStatusBar } from './statusBar';
import { useToolkitTexts } from '@/l10n/LocalizationsContext';
import { useStackNavigation } from '@/navigation/useStackNavigation';
import { resolveTextStyle } from '@/theme/customTheme';
import { useThemeValue } from '@/theme/ThemeContext';

const BackArrow = ({ size, color }: { size: number; color?: string }) => (
  <AppIcon name="arrow-left" size={size} color={color} />
);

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
  const { theme, kanitReady } = useThemeValue();
  const insets = useSafeAreaInsets();
  const texts = useToolkitTexts();
  const navigation = useStackNavigation();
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
          height: theme.appBar.height,
          elevation: theme.appBar.elevation,
        }}
      >
        {canGoBack ? (
          <Appbar.Action
            testID="app-bar-back"
            icon={BackArrow}
            color={theme.appBar.foregroundColor}
            accessibilityLabel={texts.backButtonLabel}
            onPress={() => navigation.goBack()}
          />
        ) : null}
        <Appbar.Content
          title={title}
          color={theme.appBar.foregroundColor}
          titleStyle={resolveTextStyle(theme.text.titleLarge, kanitReady, {
            color: theme.appBar.foregroundColor,
          })}
          // The library makes the title text the heading; a role here would nest a second one.
        />
        {actions}
      </Appbar.Header>
    </>
  );
}
