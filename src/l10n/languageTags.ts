import type { Locale } from './appLocalizations';

/**
 * The locales named by BCP 47 language tags, in their order. A tag the engine
 * cannot parse keeps at least its language subtag; an empty one is left out.
 */
export function localesOfTags(tags: readonly string[]): Locale[] {
  const locales: Locale[] = [];
  for (const tag of tags) {
    const locale = localeOfTag(tag.trim());
    if (locale) locales.push(locale);
  }
  return locales;
}

function localeOfTag(tag: string): Locale | undefined {
  try {
    const { language, region, script } = new Intl.Locale(tag);
    return { languageCode: language, countryCode: region, scriptCode: script };
  } catch {
    // Grandfathered and malformed tags: the part before the first hyphen or underscore.
    const languageCode = tag.split(/[-_]/)[0];
    return languageCode ? { languageCode } : undefined;
  }
}
