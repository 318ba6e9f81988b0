import {
  AppLocalizations,
  normalizeLanguageCode,
  supportedLanguageCodes,
  type Locale,
  type SupportedLanguage,
} from './appLocalizations';

/**
 * The language in force: the first preferred locale whose language is supported,
 * whatever its country; English when none is.
 */
export function resolveLanguage(preferred: readonly Locale[]): {
  language: SupportedLanguage;
  locale: Locale;
} {
  for (const locale of preferred) {
    const code = normalizeLanguageCode(locale.languageCode);
    if (AppLocalizations.delegate.isSupported(locale)) {
      return { language: code as SupportedLanguage, locale };
    }
  }
  return { language: supportedLanguageCodes[0], locale: { languageCode: 'en' } };
}
