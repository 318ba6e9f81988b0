import { getLocales, useLocales } from 'expo-localization';

import type { Locale } from './appLocalizations';

/** The device's preferred locales, most preferred first. */
export function readDeviceLocales(): Locale[] {
  return getLocales().map((l) => ({
    languageCode: l.languageCode ?? l.languageTag.split('-')[0],
    countryCode: l.regionCode ?? undefined,
    scriptCode: l.languageScriptCode ?? undefined,
  }));
}

/** A value that changes whenever the platform reports new preferred locales. */
export function useLocaleChangeSignal(): unknown {
  return useLocales();
}
