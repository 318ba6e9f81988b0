import { adoptFetchedPictures } from './drawnPictures';

/**
 * The browser's steps between start-up and the app's first drawing, which
 * replaces what the page shows: the one place for them.
 */
export function beforeFirstDrawing(): void {
  adoptFetchedPictures();
}
