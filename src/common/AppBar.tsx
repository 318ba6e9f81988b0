import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { AppIcon } from './AppIcon';
import { useToolkitTexts } from '@/l10n/LocalizationsContext';
import { useRouter } from '@/shell/router/RouterContext';
import { resolveTextStyle } from '@/theme/customTheme';
import { useThemeValue } from '@/theme/ThemeContext';

const BackArrow = ({ size, color }: { size: number; color?: string }) => (
  <AppIcon name="arrow-left" size={size} color={color} />
);

export interface AppBarProps {
  title: string;
  actions?: ReactNode;
}

/** The title bar of a screen; a pushed screen shows the back arrow that pops it. */
export function AppBar({ title, actions }: AppBarProps) {
  const { theme, kanitReady } = useThemeValue();
  const texts = useToolkitTexts();
  const router = useRouter();
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <Appbar.Header
      testID="app-bar"
      mode="small"
      statusBarHeight={0}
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
          onPress={() => router.pop()}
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
  );
}
