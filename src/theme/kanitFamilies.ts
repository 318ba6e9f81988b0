import { Platform } from 'react-native';

// One family name per weight because Android cannot pick a weight out of one
// family of separate files.
export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const kanitFamilies: Record<number, string> = {
  400: 'Kanit_400Regular',
  500: 'Kanit_500Medium',
  600: 'Kanit_600SemiBold',
  700: 'Kanit_700Bold',
};

// The browser draws in the platform font until the face's file arrives, then
// swaps the face in by itself.
const webFallback = Platform.select({ web: ', System', default: '' });

/** The packaged family nearest to a weight (Kanit weights we do not ship round to the nearest one). */
export function kanitFamilyFor(weight: number): string {
  const shipped = Object.keys(kanitFamilies).map(Number);
  const nearest = shipped.reduce((best, w) =>
    Math.abs(w - weight) < Math.abs(best - weight) ? w : best,
  );
  return kanitFamilies[nearest] + webFallback;
}
