import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { resolveTextStyle, type TextOverrides, type TextRoleName } from './customTheme';
import { useThemeValue } from './ThemeContext';

/** How far navigation titles grow with the text size, as the platforms cap their own. */
export const TITLE_MAX_FONT_SCALE = 1.5;
/** A display title's one word must still fit a narrow phone: it grows less than the others. */
export const DISPLAY_MAX_FONT_SCALE = 1.3;

export interface TextRoleOptions {
  /** The largest factor the text may grow by; body text has none. */
  maxFontSizeMultiplier?: number;
}

/**
 * A role's style at the current text size, for the library's controls that
 * take a text style: the browser's text size goes into the style, while a
 * phone scales the text itself up to `maxFontSizeMultiplier`.
 */
export function useTextRole(
  variant: TextRoleName,
  overrides: TextOverrides = {},
  { maxFontSizeMultiplier }: TextRoleOptions = {},
): TextStyle {
  const { theme, kanitReady, textScale } = useThemeValue();
  return resolveTextStyle(theme.text[variant], kanitReady, overrides, {
    scale: textScale,
    maxMultiplier: maxFontSizeMultiplier,
  });
}

export interface AppTextProps extends Omit<TextProps, 'style'>, TextOverrides {
  variant: TextRoleName;
  /** Layout only (alignment, margins); the look comes from the role. */
  layout?: StyleProp<
    Pick<
      TextStyle,
      | 'textAlign'
      | 'alignSelf'
      | 'margin'
      | 'marginTop'
      | 'marginBottom'
      | 'marginHorizontal'
      | 'marginVertical'
      | 'flexShrink'
    >
  >;
}

/** Text drawn in one of the theme's roles, with at most its size, weight or colour changed. */
export function AppText({
  variant,
  fontSize,
  fontWeight,
  color,
  layout,
  maxFontSizeMultiplier,
  ...rest
}: AppTextProps) {
  const style = useTextRole(
    variant,
    { fontSize, fontWeight, color },
    { maxFontSizeMultiplier: maxFontSizeMultiplier ?? undefined },
  );
  return <Text {...rest} maxFontSizeMultiplier={maxFontSizeMultiplier} style={[style, layout]} />;
}
