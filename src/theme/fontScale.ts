import { useWindowDimensions } from 'react-native';

/** The system text size as a factor of the normal size (1.3 is 130 %). */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

/**
 * On phones every Text is scaled by the platform itself, so styles keep the
 * role's own size; a factor in the style would scale twice.
 */
export const STYLES_CARRY_FONT_SCALE = false;
