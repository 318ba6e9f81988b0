import { localesOfTags } from './languageTags';

describe('locales of language tags', () => {
  it.each([
    [
      ['es-MX', 'en'],
      [{ languageCode: 'es', countryCode: 'MX' }, { languageCode: 'en' }],
    ],
    [['zh-Hant-TW'], [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }]],
    // Case and separators as browsers and settings sometimes give them.
    [['EN-gb'], [{ languageCode: 'en', countryCode: 'GB' }]],
    [['en_US'], [{ languageCode: 'en' }]],
    // Grandfathered or malformed: the language part survives, an empty tag is dropped.
    [['i-klingon', ''], [{ languageCode: 'i' }]],
    [['es-419'], [{ languageCode: 'es', countryCode: '419' }]],
  ])('%j', (tags, expected) => {
    const locales = localesOfTags(tags).map((l) =>
      Object.fromEntries(Object.entries(l).filter(([, v]) => v !== undefined)),
    );
    expect(locales).toEqual(expected);
  });
});
