import { getLocales, useLocales } from 'expo-localization';
import { createContext, useContext, useEffect, useMemo, useReducer, type ReactNode } from 'react';
import { AppState } from 'react-native';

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

/**
 * The device's preferred locales, read again whenever they may have changed:
 * on the platform's locale-change event, and when the app comes back to the
 * front (the language is changed in the system settings, away from the app).
 */
export function usePreferredLocales(): Locale[] {
  // Only as the change signal: its own list is read through `getLocales` below.
  const changed = useLocales();
  const [resumed, countResume] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') countResume();
    });
    return () => subscription.remove();
  }, []);
  // Both are change signals only; the list itself comes from `getLocales`.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => devicePreferredLocales(), [changed, resumed]);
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
