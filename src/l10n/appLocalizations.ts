// The app's own localisation objects. No screen reads a message from them: every
// text on screen is fixed English; the language only picks the toolkit's texts.

export interface Locale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

// Deprecated language codes and their current form, fixed here rather than
// trusting each JavaScript engine's Intl data.
const deprecatedLanguageCodes: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function normalizeLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguageCodes[lower] ?? lower;
}

/** Canonical text form: language, then script and country, joined by underscores. */
export function localeToString(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

export const supportedLanguageCodes = ['en', 'es'] as const;
export type SupportedLanguage = (typeof supportedLanguageCodes)[number];

export abstract class AppLocalizations {
  readonly localeName: string;

  protected constructor(locale: string) {
    this.localeName = canonicalizeLocaleName(locale);
  }

  static readonly supportedLocales: readonly Locale[] = supportedLanguageCodes.map(
    (languageCode) => ({ languageCode }),
  );

  static readonly delegate: LocalizationsDelegate<AppLocalizations> = {
    isSupported: (locale) =>
      (supportedLanguageCodes as readonly string[]).includes(
        normalizeLanguageCode(locale.languageCode),
      ),
    load: (locale) => lookupAppLocalizations(locale),
    shouldReload: () => false,
  };
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor(locale = 'en') {
    super(locale);
  }
}

export class AppLocalizationsEs extends AppLocalizations {
  constructor(locale = 'es') {
    super(locale);
  }
}

export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  /** Gives the object at once: nothing here waits. */
  load(locale: Locale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

function canonicalizeLocaleName(name: string): string {
  const [language, ...rest] = name.split(/[-_]/);
  const country = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return country ? `${language.toLowerCase()}_${country.toUpperCase()}` : language.toLowerCase();
}

export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (normalizeLanguageCode(locale.languageCode)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'es':
      return new AppLocalizationsEs();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
  );
}
