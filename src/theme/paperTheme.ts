// The library's default theme is its light Material 3 theme.
import {
  DefaultTheme as MD3LightTheme,
  configureFonts,
  type MD3Theme,
  type MD3TypescaleKey,
} from 'react-native-paper';

import { resolveTextStyle, textRoleNames, type AppTheme, type TextRoleName } from './customTheme';

// One of the library's text roles, as its public theme type has them.
type MD3Type = MD3Theme['fonts'][MD3TypescaleKey];

/** The Material library configured from the app's one theme value. */
export function toPaperTheme(theme: AppTheme, kanitReady: boolean, textScale = 1): MD3Theme {
  const fonts = {} as Record<TextRoleName, MD3Type>;
  for (const name of textRoleNames) {
    const style = resolveTextStyle(theme.text[name], kanitReady, {}, { scale: textScale });
    const fontSize = style.fontSize ?? theme.text[name].fontSize;
    fonts[name] = {
      fontFamily: style.fontFamily ?? 'System',
      fontSize,
      fontWeight: (style.fontWeight ?? 'normal') as MD3Type['fontWeight'],
      letterSpacing: style.letterSpacing ?? 0,
      lineHeight: Math.round(fontSize * 1.5),
    };
  }
  return {
    ...MD3LightTheme,
    dark: false,
    roundness: theme.dialog.borderRadius,
    colors: {
      ...MD3LightTheme.colors,
      primary: theme.primaryColor,
      secondary: theme.colorScheme.secondary,
      background: theme.scaffoldBackgroundColor,
      onSurface: theme.colors.ink,
      onBackground: theme.colors.ink,
      onSurfaceVariant: theme.colors.ink,
    },
    fonts: configureFonts({ config: fonts }),
  };
}
