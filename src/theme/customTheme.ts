import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { kanitStyleFor, type FontWeightValue } from './fonts';
import { textScaleFactor } from './textScaling';

export const textRoleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRoleName = (typeof textRoleNames)[number];

export interface TextRole {
  fontFamily: 'Kanit';
  fontSize: number;
  fontWeight: FontWeightValue;
  letterSpacing: number;
  color: string;
}

/** The 2014 Material type scale (English-like geometry) the theme starts from. */
const standardTypeScale: Record<TextRoleName, Omit<TextRole, 'fontFamily' | 'color'>> = {
  displayLarge: { fontSize: 112, fontWeight: 100, letterSpacing: 0 },
  displayMedium: { fontSize: 56, fontWeight: 400, letterSpacing: 0 },
  displaySmall: { fontSize: 45, fontWeight: 400, letterSpacing: 0 },
  headlineLarge: { fontSize: 40, fontWeight: 400, letterSpacing: 0 },
  headlineMedium: { fontSize: 34, fontWeight: 400, letterSpacing: 0 },
  headlineSmall: { fontSize: 24, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: 20, fontWeight: 500, letterSpacing: 0 },
  titleMedium: { fontSize: 16, fontWeight: 400, letterSpacing: 0 },
  titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0 },
  bodyLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 0 },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0 },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0 },
  labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 0 },
  labelMedium: { fontSize: 12, fontWeight: 400, letterSpacing: 0 },
  labelSmall: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5 },
};

export interface AppTheme {
  colors: typeof colors;
  primaryColor: string;
  scaffoldBackgroundColor: string;
  colorScheme: { secondary: string };
  text: Record<TextRoleName, TextRole>;
  appBar: { backgroundColor: string; foregroundColor: string; elevation: number; height: number };
  /** The keyboard focus ring of the app bar's icon buttons, drawn outside their round shape. */
  appBarFocusRing: { color: string; width: number; offset: number };
  textButton: { foregroundColor: string };
  filledButton: {
    backgroundColor: string;
    foregroundColor: string;
    labelWeight: FontWeightValue;
    labelSize: number;
    elevation: number;
    padding: number;
    borderRadius: number;
  };
  dialog: { borderRadius: number };
}

function buildTextRoles(): Record<TextRoleName, TextRole> {
  const roles = {} as Record<TextRoleName, TextRole>;
  for (const name of textRoleNames) {
    roles[name] = { fontFamily: 'Kanit', color: colors.ink, ...standardTypeScale[name] };
  }
  // Three roles are remade with only a size (and, for the display role, a weight);
  // what they leave open comes from the standard scale.
  roles.bodyMedium = { ...roles.bodyMedium, fontSize: 15 };
  roles.bodyLarge = { ...roles.bodyLarge, fontSize: 15 };
  roles.displayLarge = { ...roles.displayLarge, fontSize: 25, fontWeight: 700 };
  return roles;
}

export class CustomTheme {
  /** A new value on every read, equal in content to the last. */
  static get lightTheme(): AppTheme {
    return {
      colors,
      primaryColor: colors.lilac,
      scaffoldBackgroundColor: colors.pageBackground,
      colorScheme: { secondary: colors.accentBlue },
      text: buildTextRoles(),
      appBar: {
        backgroundColor: colors.brandBlue,
        foregroundColor: colors.white,
        elevation: 0,
        height: 56,
      },
      // White on brand blue: 4.37:1, above the 3:1 a focus indicator needs.
      appBarFocusRing: { color: colors.white, width: 2, offset: 2 },
      textButton: { foregroundColor: colors.brandBlue },
      filledButton: {
        backgroundColor: colors.brandBlue,
        foregroundColor: colors.ink,
        labelWeight: 700,
        labelSize: 14,
        elevation: 0,
        padding: 16,
        borderRadius: 100,
      },
      dialog: { borderRadius: 4 },
    };
  }
}

export interface TextOverrides {
  fontSize?: number;
  fontWeight?: FontWeightValue;
  color?: string;
}

export interface TextScaling {
  /** The factor the style itself carries: the browser's text size; 1 where the platform scales text. */
  scale: number;
  /** The largest factor a text may grow by (navigation titles); large text grows less by itself. */
  maxMultiplier?: number;
}

const UNSCALED: TextScaling = { scale: 1 };

/**
 * The platform style of a text role: the one place a role becomes a size.
 * While Kanit is not available the platform font draws with the same size,
 * weight and colour.
 */
export function resolveTextStyle(
  role: TextRole,
  kanitReady: boolean,
  overrides: TextOverrides = {},
  { scale, maxMultiplier }: TextScaling = UNSCALED,
): TextStyle {
  const size = overrides.fontSize ?? role.fontSize;
  const factor = textScaleFactor(size, scale, maxMultiplier);
  const fontSize = size * factor;
  const weight = overrides.fontWeight ?? role.fontWeight;
  const base: TextStyle = {
    fontSize,
    color: overrides.color ?? role.color,
    letterSpacing: role.letterSpacing * factor,
  };
  if (kanitReady) {
    return { ...base, ...kanitStyleFor(weight) };
  }
  return { ...base, fontWeight: String(weight) as TextStyle['fontWeight'] };
}
