import { useMemo } from 'react';
import { Dimensions, Image, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import type { PackagedImage } from '@/assets/images';

// The web export describes a picture by its 1x address only, although it
// publishes the denser files beside it under the usual "@2x" / "@3x" names.
// Every packaged picture exists at these three (the registry's tests check the files).
export const PICTURE_SCALES = [1, 2, 3] as const;

/**
 * react-native-web names both its box and the <img> inside it: a named picture
 * is drawn in a box of its own that carries the name, around an unnamed one.
 */
export const NAME_ON_OWN_BOX = true;

/** The least dense file that is at least as dense as the screen; the densest beyond that. */
export function scaleFor(pixelRatio: number): number {
  // A hair of tolerance: zoom levels give ratios such as 2.0000000298.
  const fitting = PICTURE_SCALES.find((scale) => scale >= pixelRatio - 0.01);
  return fitting ?? PICTURE_SCALES[PICTURE_SCALES.length - 1];
}

// The extension of the file name: at the end, or before a query that names no further path.
const EXTENSION = /\.(png|jpe?g)(?=(?:[?#][^/]*)?$)/i;

/** The address of the same picture at another density, as the exporter and dev server name it. */
export function scaledUri(uri: string, scale: number): string {
  if (scale === 1) return uri;
  return uri.replace(EXTENSION, `@${scale}x$&`);
}

// The web build's asset modules are their 1x addresses.
const addressOf = (source: ImageSourcePropType): string | undefined =>
  typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string'
    ? source.uri
    : undefined;

/** The file that fits the screen's pixel ratio; follows it when the page is zoomed or moved. */
export function usePictureSource(image: PackagedImage): ImageSourcePropType {
  const { scale: pixelRatio } = useWindowDimensions();
  const { source, width, height } = image;
  const uri = addressOf(source);
  const scale = scaleFor(pixelRatio);
  return useMemo(
    // The drawn size stays the 1x size whichever file is loaded.
    () => (uri === undefined ? source : { uri: scaledUri(uri, scale), width, height }),
    [source, uri, scale, width, height],
  );
}

/**
 * Starts loading pictures a screen is about to draw, in the files its pictures
 * will ask for: one loaded by then is drawn from the screen's first frame
 * instead of appearing after it. A failed one is simply asked for again then.
 */
export function prefetchPictures(images: readonly PackagedImage[]): void {
  const scale = scaleFor(Dimensions.get('window').scale);
  for (const { source } of images) {
    const uri = addressOf(source);
    if (uri !== undefined) Image.prefetch(scaledUri(uri, scale)).catch(() => {});
  }
}
