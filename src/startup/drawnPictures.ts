// React Native for Web has no public way to say a picture is already loaded:
// `Image.prefetch` finds out only later, in a task of its own, and a first
// drawing made before then shows an empty frame where the logo was. Its
// image cache is the one place its `Image` looks when first drawn.
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

const PICTURE = /\.(png|jpe?g)$/i;

/**
 * The pictures the page has already fetched (the drawing's) count
 * as loaded for the app's images, which then draw them from their first frame:
 * no frame without the logo when the app takes over from the drawing.
 */
export function adoptFetchedPictures(): void {
  if (typeof performance === 'undefined' || !performance.getEntriesByType) return;
  for (const entry of performance.getEntriesByType('resource')) {
    const url = new URL(entry.name, location.href);
    if (url.origin === location.origin && PICTURE.test(url.pathname)) {
      ImageUriCache.add(url.pathname);
    }
  }
}
