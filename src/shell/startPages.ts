import { packagedImage } from '@/assets/images';
import { prefetchPictures } from '@/common/pictureSource';
import { tilesOf } from '@/navigation/routeData';
import { ROUTES } from './router/routes';

/**
 * Resolves once home's page code is at hand (or has failed, which its first
 * drawing then meets): home follows onboarding and sits under every other
 * page, and a page whose code has arrived is drawn at once, with no empty
 * frame while it loads. Its tiles' pictures are asked for alongside, while
 * the app is put together, so that they are there on home's first frame.
 */
export function whenStartPagesLoaded(): Promise<void> {
  prefetchPictures(tilesOf('HomeRoute').map(({ picture }) => packagedImage(picture)));
  return ROUTES.HomeRoute.page.load();
}
