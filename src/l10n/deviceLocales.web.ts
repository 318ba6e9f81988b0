import { useSyncExternalStore } from 'react';

import type { Locale } from './appLocalizations';
import { localesOfTags } from './languageTags';

const FALLBACK_TAGS = ['en-US'];

// Only the tags are read: the toolkit's own reader also formats numbers in
// every preferred locale, a costly first use of the engine's locale data
// while the first screen is being drawn.
function browserTags(): readonly string[] {
  if (typeof navigator === 'undefined') return FALLBACK_TAGS;
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : FALLBACK_TAGS;
}

/** The browser's preferred locales, most preferred first. */
export function readDeviceLocales(): Locale[] {
  const locales = localesOfTags(browserTags());
  return locales.length ? locales : localesOfTags(FALLBACK_TAGS);
}

let changes = 0;

function subscribe(onChange: () => void): () => void {
  const listener = () => {
    changes += 1;
    onChange();
  };
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}

/** A value that changes whenever the browser reports new preferred languages. */
export function useLocaleChangeSignal(): unknown {
  return useSyncExternalStore(
    subscribe,
    () => changes,
    () => changes,
  );
}
