import { settings as appSettings, type AppSettings } from '@/config/settings';
import { hostSetting, secureAddress } from '@/webLinks/secureAddress';

/** The authority's office directory page; throws on a malformed host setting. */
export function directoryAddress(
  settings: Pick<AppSettings, 'directoryHost'> = appSettings,
): string {
  return secureAddress(
    hostSetting('ZORVA_DIRECTORY_HOST', settings.directoryHost),
    '/zorva-directory.html',
  );
}
