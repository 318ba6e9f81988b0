import { useEffect, useState } from 'react';

import { kanitWeightOf } from './kanitFamilies';

// One face object per family for the page's life. The toolkit's font service
// rewrites its style sheet for each family it adds, and the browser then makes new
// faces that download their files again; faces added through the font-loading
// interface stay, so each file is fetched once (and taken from the early preload).
const faces = new Map<string, Promise<void>>();

/** A face the page's own style sheet declares for the family (the drawn first screen's). */
function declaredFace(family: string): FontFace | undefined {
  let found: FontFace | undefined;
  document.fonts.forEach((face) => {
    if (face.family.replace(/^["']|["']$/g, '') === family) found ??= face;
  });
  return found;
}

function loadFace(family: string, file: unknown): Promise<void> {
  let loading = faces.get(family);
  // Taken over as it is: a second face of the family would be drawn in the
  // fallback font again until its own load, a change of font in mid-screen.
  const declared = loading ? undefined : declaredFace(family);
  if (declared) {
    loading = declared.load().then(() => undefined);
    faces.set(family, loading);
  }
  if (!loading) {
    // The web build's asset modules are their addresses.
    loading =
      typeof file === 'string'
        ? Promise.resolve().then(async () => {
            // At the family's own weight, the weight the app's styles ask for with it.
            const weight = String(kanitWeightOf(family) ?? 'normal');
            const face = new FontFace(family, `url(${JSON.stringify(file)})`, {
              display: 'swap',
              weight,
            });
            document.fonts.add(face);
            await face.load();
          })
        : Promise.reject(new Error(`No address for the font ${family}`));
    faces.set(family, loading);
  }
  return loading;
}

/**
 * Registers each family's file. The faces can be named at once: the browser
 * draws in the fallback font until a file arrives and then swaps it in by itself,
 * with nothing laid out again by the app and nothing waiting for the download.
 * So this gives [true, null] from the start, and [false, error] once a file fails.
 */
export function useFontFiles(files: Record<string, unknown>): [boolean, Error | null] {
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    let current = true;
    Promise.all(Object.entries(files).map(([family, file]) => loadFace(family, file))).catch(
      (failure: unknown) => {
        if (current) setError(failure instanceof Error ? failure : new Error(String(failure)));
      },
    );
    return () => {
      current = false;
    };
  }, [files]);
  return [error === null, error];
}
