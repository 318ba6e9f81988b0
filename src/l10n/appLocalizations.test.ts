import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsEs,
  lookupAppLocalizations,
  type Locale,
} from './appLocalizations';
import { resolveLanguage } from './resolveLocale';

const { delegate } = AppLocalizations;

describe('AppLocalizations.delegate', () => {
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'es' }, true],
    [{ languageCode: 'es', countryCode: 'MX' }, true],
    [{ languageCode: 'EN', countryCode: 'US' }, true],
    [{ languageCode: 'fr' }, false],
    // Deprecated codes are normalised first, and still rejected.
    [{ languageCode: 'iw' }, false],
    [{ languageCode: 'in' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads at once, by language, and never asks to reload', () => {
    expect(delegate.load({ languageCode: 'es', countryCode: 'ES' })).toBeInstanceOf(
      AppLocalizationsEs,
    );
    expect(delegate.load({ languageCode: 'en' })).toBeInstanceOf(AppLocalizationsEn);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it('puts the locale name into canonical form', () => {
    expect(new AppLocalizationsEs('es-mx').localeName).toBe('es_MX');
    expect(new AppLocalizationsEn().localeName).toBe('en');
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    [{ languageCode: 'fr' }, 'fr'],
    [{ languageCode: 'iw' }, 'iw'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
  ])('refuses %j with the generator message', (locale, text) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${text}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
    );
  });
});

describe('resolveLanguage', () => {
  const l = (tag: string): Locale => {
    const [languageCode, countryCode] = tag.split('-');
    return { languageCode, countryCode };
  };

  it.each([
    [['es-ES'], 'es'],
    [['es-MX', 'en-US'], 'es'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'es-AR'], 'es'],
    [['de-DE', 'en-GB', 'es-ES'], 'en'],
    [[], 'en'],
  ])('%j runs in %s', (tags, language) => {
    expect(resolveLanguage(tags.map(l)).language).toBe(language);
  });
});
