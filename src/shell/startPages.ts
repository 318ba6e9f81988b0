import { ROUTES } from './router/routes';

/**
 * Resolves once home's page code is at hand (or has failed, which its first
 * drawing then meets): home follows onboarding and sits under every other
 * page, and a page whose code has arrived is drawn at once, with no empty
 * frame while it loads.
 */
export function whenStartPagesLoaded(): Promise<void> {
  return ROUTES.HomeRoute.page.load();
}
