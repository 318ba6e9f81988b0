import { settings as appSettings, type AppSettings } from '@/config/settings';
import { hostSetting, secureAddress } from '@/webLinks/secureAddress';
import { isOnSite } from './directoryLinks';

/** The authority's office directory page; throws on a malformed host setting. */
export function directoryAddress(
  settings: Pick<AppSettings, 'directoryHost'> = appSettings,
): string {
  return secureAddress(
    hostSetting('ZORVA_DIRECTORY_HOST', settings.directoryHost),
    '/zorva-directory.html',
  );
}

/**
 * The directory's own site; throws when it is malformed or does not hold the
 * directory's host (the directory itself would then leave the view).
 */
export function directorySite(
  settings: Pick<AppSettings, 'directoryHost' | 'directorySite'> = appSettings,
): string {
  const site = hostSetting('ZORVA_DIRECTORY_HOST (its site)', settings.directorySite).toLowerCase();
  if (!isOnSite(settings.directoryHost.toLowerCase(), site)) {
    throw new Error(
      `The directory's site ${site} does not hold its host ${settings.directoryHost}.`,
    );
  }
  return site;
}
