import { Platform, type TextStyle } from 'react-native';

// One family name per weight because Android cannot pick a weight out of one
// family of separate files.
export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const kanitFamilies: Record<number, string> = {
  400: 'Kanit_400Regular',
  500: 'Kanit_500Medium',
  600: 'Kanit_600SemiBold',
  700: 'Kanit_700Bold',
};

// iOS knows the embedded faces by their PostScript names; Android by the
// embedded file's name, as above.
const iosKanitFamilies: Record<number, string> = {
  400: 'Kanit-Regular',
  500: 'Kanit-Medium',
  600: 'Kanit-SemiBold',
  700: 'Kanit-Bold',
};

/** The packaged weight nearest to a weight (Kanit weights we do not ship round to the nearest one). */
function nearestShipped(weight: number): number {
  return Object.keys(kanitFamilies)
    .map(Number)
    .reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
}

/** The weight a packaged family is drawn at, or undefined for another family. */
export function kanitWeightOf(family: string): number | undefined {
  const entry = Object.entries(kanitFamilies).find(([, name]) => name === family);
  return entry ? Number(entry[0]) : undefined;
}

/**
 * The text style naming Kanit at a weight. On phones the family alone: each
 * weight is its own family, and a weight on top would embolden a bold face
 * again. In the browser the family's own weight goes with it: its faces are
 * registered at their weights, so the face is matched as it is, and the
 * platform font drawn until a file arrives has the weight the face will have.
 */
export function kanitStyleFor(weight: number): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const shipped = nearestShipped(weight);
  const family = kanitFamilies[shipped];
  return Platform.select({
    // The browser draws in the platform font until the face's file arrives,
    // then swaps the face in by itself.
    web: {
      fontFamily: `${family}, System`,
      fontWeight: String(shipped) as TextStyle['fontWeight'],
    },
    ios: { fontFamily: iosKanitFamilies[shipped] },
    default: { fontFamily: family },
  });
}
