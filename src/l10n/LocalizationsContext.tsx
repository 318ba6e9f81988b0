import { getLocales } from 'expo-localization';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AppLocalizations, Locale } from './appLocalizations';
import { AppLocalizations as Localizations } from './appLocalizations';
import { resolveLanguage } from './resolveLocale';
import { toolkitTexts, type ToolkitTexts } from './toolkitTexts';

interface LocalizationsValue {
  app: AppLocalizations;
  toolkit: ToolkitTexts;
}

const LocalizationsContext = createContext<LocalizationsValue | null>(null);

export function devicePreferredLocales(): Locale[] {
  return getLocales().map((l) => ({
    languageCode: l.languageCode ?? l.languageTag.split('-')[0],
    countryCode: l.regionCode ?? undefined,
    scriptCode: l.languageScriptCode ?? undefined,
  }));
}

export function LocalizationsProvider(props: {
  preferredLocales: readonly Locale[];
  children: ReactNode;
}) {
  const { preferredLocales, children } = props;
  const key = preferredLocales.map((l) => `${l.languageCode}-${l.countryCode ?? ''}`).join(',');
  const value = useMemo(() => {
    const { language, locale } = resolveLanguage(preferredLocales);
    return { app: Localizations.delegate.load(locale), toolkit: toolkitTexts[language] };
    // The list is compared by content: a new array of the same locales keeps the objects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

function useLocalizationsValue(): LocalizationsValue {
  const value = useContext(LocalizationsContext);
  if (!value) throw new Error('No localisations are installed above this component.');
  return value;
}

export const useAppLocalizations = (): AppLocalizations => useLocalizationsValue().app;
export const useToolkitTexts = (): ToolkitTexts => useLocalizationsValue().toolkit;
