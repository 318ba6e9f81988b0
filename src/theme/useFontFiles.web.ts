import { useEffect, useState } from 'react';

// One face object per family for the page's life. The toolkit's font service
// rewrites its style sheet for each family it adds, and the browser then makes new
// faces that download their files again; faces added through the font-loading
// interface stay, so each file is fetched once (and taken from the early preload).
const faces = new Map<string, Promise<void>>();
const loaded = new Set<string>();

function loadFace(family: string, file: unknown): Promise<void> {
  let loading = faces.get(family);
  if (!loading) {
    // The web build's asset modules are their addresses.
    loading =
      typeof file === 'string'
        ? Promise.resolve().then(async () => {
            const face = new FontFace(family, `url(${JSON.stringify(file)})`, { display: 'swap' });
            document.fonts.add(face);
            await face.load();
            loaded.add(family);
          })
        : Promise.reject(new Error(`No address for the font ${family}`));
    faces.set(family, loading);
  }
  return loading;
}

/** Registers each family's file; gives whether all are loaded, or the first failure. */
export function useFontFiles(files: Record<string, unknown>): [boolean, Error | null] {
  const allLoaded = () => Object.keys(files).every((family) => loaded.has(family));
  const [state, setState] = useState<[boolean, Error | null]>(() => [allLoaded(), null]);
  useEffect(() => {
    let current = true;
    Promise.all(Object.entries(files).map(([family, file]) => loadFace(family, file))).then(
      () => current && setState([true, null]),
      (error: unknown) =>
        current && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      current = false;
    };
  }, [files]);
  return state;
}
