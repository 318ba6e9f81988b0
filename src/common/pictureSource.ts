import type { ImageSourcePropType } from 'react-native';

import type { PackagedImage } from '@/assets/images';

/** A phone's screen reader meets the picture once, by the image's own name. */
export const NAME_ON_OWN_BOX = false;

/** Phones resolve the file of their own density from the packaged asset. */
export function usePictureSource(image: PackagedImage): ImageSourcePropType {
  return image.source;
}

/** Nothing to fetch: a phone's pictures are packaged with the app. */
export function prefetchPictures(_images: readonly PackagedImage[]): void {}
