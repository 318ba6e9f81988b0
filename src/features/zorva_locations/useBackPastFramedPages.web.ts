import { useLinkBuilder, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Links followed inside the directory frame add entries to the browser's joint
 * history, and the router's pop steps back one entry: that would take the frame
 * back instead of the address bar, which then stays on this screen after it has
 * gone. The back arrow therefore steps back in the app's own entries (skipping
 * the frame's), and the router pops on the address change as it does for the
 * browser's back button.
 */
export function useBackPastFramedPages(): void {
  const navigation = useNavigation();
  const { buildHref } = useLinkBuilder();
  useEffect(() => {
    const topLevel = typeof window === 'undefined' ? undefined : window.navigation;
    if (!topLevel) return undefined;
    const ownPath = buildHref('ZorvaLocationsRoute');
    return navigation.addListener('beforeRemove', (event) => {
      // Once the address has moved on, this is that pop arriving: let it through.
      if (window.location.pathname !== ownPath || !topLevel.canGoBack) return;
      event.preventDefault();
      // A traversal the browser drops (another one overtook it) needs no report.
      void topLevel.back().finished?.catch(() => undefined);
    });
  }, [navigation, buildHref]);
}
