import { useEffect } from 'react';

import { kanitFontFiles } from './fonts';
import { useFontFiles } from './useFontFiles';

export type FontStatus = 'loading' | 'ready' | 'failed';

/**
 * Registers the packaged Kanit faces. Nothing waits for them: text is drawn in
 * the platform font while they load, laid out again in Kanit once they are
 * ready, and stays in the platform font if they fail.
 */
export function useKanit(): FontStatus {
  const [loaded, error] = useFontFiles(kanitFontFiles);
  useEffect(() => {
    if (error) console.warn('Kanit could not be loaded; using the platform font.', error);
  }, [error]);
  if (loaded) return 'ready';
  return error ? 'failed' : 'loading';
}
