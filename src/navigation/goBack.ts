import { createContext, useCallback, useContext } from 'react';

import { useStackNavigation } from './useStackNavigation';

/**
 * Steps back through the browser's own history when the page on top has an
 * entry of its own there, and says whether it did: the shell's, which knows
 * the entries. Without one (a phone) the navigator steps back by itself.
 */
export const HistoryBackContext = createContext<(() => boolean) | null>(null);

/** Back from the page on top, as the browser's Back would take it where there is one. */
export function useGoBack(): () => void {
  const navigation = useStackNavigation();
  const historyBack = useContext(HistoryBackContext);
  return useCallback(() => {
    if (!historyBack?.()) navigation.goBack();
  }, [historyBack, navigation]);
}
