import { useEffect, useState } from 'react';

import { kanitFontFiles } from './fonts';
import { useFontFiles } from './useFontFiles';

export type FontStatus = 'loading' | 'ready' | 'failed';

/**
 * Registers the packaged Kanit faces. A failure, or a load that hangs, leaves
 * the app drawing in the platform font.
 */
export function useKanit(timeoutMs = 3000): FontStatus {
  const [loaded, error] = useFontFiles(kanitFontFiles);
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (loaded || error) return;
    const timer = setTimeout(() => setTimedOut(true), timeoutMs);
    return () => clearTimeout(timer);
  }, [loaded, error, timeoutMs]);
  useEffect(() => {
    if (error) console.warn('Kanit could not be loaded; using the platform font.', error);
  }, [error]);
  if (loaded) return 'ready';
  if (error || timedOut) return 'failed';
  return 'loading';
}
