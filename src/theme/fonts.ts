// Kanit is packaged with the app, one family name per weight because Android
// cannot pick a weight out of one family of separate files.
export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const kanitFamilies: Record<number, string> = {
  400: 'Kanit_400Regular',
  500: 'Kanit_500Medium',
  600: 'Kanit_600SemiBold',
  700: 'Kanit_700Bold',
};

// Individual files, so the bundle carries only the weights the theme uses.
export const kanitFontFiles: Record<string, number> = {
  Kanit_400Regular: require('@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf'),
  Kanit_500Medium: require('@expo-google-fonts/kanit/500Medium/Kanit_500Medium.ttf'),
  Kanit_600SemiBold: require('@expo-google-fonts/kanit/600SemiBold/Kanit_600SemiBold.ttf'),
  Kanit_700Bold: require('@expo-google-fonts/kanit/700Bold/Kanit_700Bold.ttf'),
};

/** The packaged family nearest to a weight (Kanit weights we do not ship round to the nearest one). */
export function kanitFamilyFor(weight: number): string {
  const shipped = Object.keys(kanitFamilies).map(Number);
  const nearest = shipped.reduce((best, w) =>
    Math.abs(w - weight) < Math.abs(best - weight) ? w : best,
  );
  return kanitFamilies[nearest];
}
