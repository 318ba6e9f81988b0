import type { ImageSourcePropType } from 'react-native';

import type { PackagedImage } from '@/assets/images';

/** Phones resolve the file of their own density from the packaged asset. */
export function usePictureSource(image: PackagedImage): ImageSourcePropType {
  return image.source;
}

/** Nothing to fetch: a phone's pictures are packaged with the app. */
export function prefetchPictures(_images: readonly PackagedImage[]): void {}
