import { useState } from 'react';
import type { NativeSyntheticEvent } from 'react-native';

import type { FocusVisible } from './useFocusVisible';

/** Focus the browser would show (the keyboard's), not the focus a click leaves. */
export function useFocusVisible(): FocusVisible {
  const [visible, setVisible] = useState(false);
  return {
    visible,
    onFocus: (event: NativeSyntheticEvent<unknown>) => {
      const target = event.target as unknown as Element | null;
      setVisible(Boolean(target?.matches?.(':focus-visible')));
    },
    onBlur: () => setVisible(false),
  };
}
