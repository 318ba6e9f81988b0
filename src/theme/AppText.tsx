import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { resolveTextStyle, type TextOverrides, type TextRoleName } from './customTheme';
import { STYLES_CARRY_FONT_SCALE, useFontScale } from './fontScale';
import { useOverflowHyphens } from './overflowHyphens';
import { useThemeValue } from './ThemeContext';
import { textScaleFactor } from './textScaling';

export { DISPLAY_MAX_FONT_SCALE, TITLE_MAX_FONT_SCALE } from './textScaling';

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
      | 'maxWidth'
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
  children,
  onLayout,
  ...rest
}: AppTextProps) {
  const { theme } = useThemeValue();
  const style = useTextRole(
    variant,
    { fontSize, fontWeight, color },
    { maxFontSizeMultiplier: maxFontSizeMultiplier ?? undefined },
  );
  const platformScale = useFontScale();
  // A phone scales the Text by its own text size, linearly on iOS (and before
  // Android 14): a multiplier holds large text to the app's curve. Where the
  // platform already grows large text less, the smaller of the two wins.
  const curved = textScaleFactor(
    fontSize ?? theme.text[variant].fontSize,
    platformScale,
    maxFontSizeMultiplier ?? undefined,
  );
  const multiplier =
    !STYLES_CARRY_FONT_SCALE && curved < platformScale
      ? Math.max(1, curved)
      : (maxFontSizeMultiplier ?? undefined);
  // A word wider than its line breaks with a hyphen.
  const hyphens = useOverflowHyphens(children, onLayout, style);
  return (
    <Text
      {...rest}
      onLayout={hyphens.onLayout}
      maxFontSizeMultiplier={multiplier}
      style={[style, layout]}
    >
      {hyphens.children}
    </Text>
  );
}
