/**
 * Asks the browser to start downloading the packaged font files now. The
 * faces registered later request the same addresses and are served from this
 * download; a failed one is simply requested again then.
 */
export function preloadFontFiles(files: readonly unknown[]): void {
  if (typeof document === 'undefined') return;
  for (const file of files) {
    // The web build's asset modules are their addresses; anything else is
    // left to the normal load.
    if (typeof file !== 'string') continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    // Faces are fetched in CORS mode; the preload must match to be reused.
    link.crossOrigin = 'anonymous';
    link.href = file;
    document.head.appendChild(link);
  }
}
