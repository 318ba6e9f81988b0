import { createContext, useContext, useEffect, useMemo, useReducer, type ReactNode } from 'react';
import { AppState } from 'react-native';

import type { AppLocalizations, Locale } from './appLocalizations';
import { AppLocalizations as Localizations } from './appLocalizations';
import { readDeviceLocales, useLocaleChangeSignal } from './deviceLocales';
import { resolveLanguage } from './resolveLocale';
import { toolkitTexts, type ToolkitTexts } from './toolkitTexts';

interface LocalizationsValue {
  app: AppLocalizations;
  toolkit: ToolkitTexts;
}

const LocalizationsContext = createContext<LocalizationsValue | null>(null);

export function devicePreferredLocales(): Locale[] {
  return readDeviceLocales();
}

/**
 * The device's preferred locales, read again whenever they may have changed:
 * on the platform's locale-change event, and when the app comes back to the
 * front (the language is changed in the system settings, away from the app).
 */
export function usePreferredLocales(): Locale[] {
  const changed = useLocaleChangeSignal();
  const [resumed, countResume] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') countResume();
    });
    return () => subscription.remove();
  }, []);
  // Both are change signals only; the list itself is read afresh.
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

export const useToolkitTexts = (): ToolkitTexts => useLocalizationsValue().toolkit;
