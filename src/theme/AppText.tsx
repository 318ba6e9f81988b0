import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { resolveTextStyle, type TextOverrides, type TextRoleName } from './customTheme';
import { useThemeValue } from './ThemeContext';

export interface AppTextProps extends Omit<TextProps, 'style'>, TextOverrides {
  variant: TextRoleName;
  /** Layout only (alignment, margins); the look comes from the role. */
  layout?: StyleProp<
    Pick<
      TextStyle,
      'textAlign' | 'alignSelf' | 'margin' | 'marginTop' | 'marginBottom' | 'flexShrink'
    >
  >;
}

/** Text drawn in one of the theme's roles, with at most its size, weight or colour changed. */
export function AppText({ variant, fontSize, fontWeight, color, layout, ...rest }: AppTextProps) {
  const { theme, kanitReady } = useThemeValue();
  const style = resolveTextStyle(theme.text[variant], kanitReady, { fontSize, fontWeight, color });
  return <Text {...rest} style={[style, layout]} />;
}
