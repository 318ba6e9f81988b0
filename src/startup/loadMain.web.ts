import { LATER_SCRIPTS } from './laterScripts';
import type { main } from './main';

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`The script ${src} could not be loaded`));
    document.head.appendChild(script);
  });
}

/**
 * Start-up and everything it brings (the stack, the cloud services, the ads,
 * the component library) come in scripts of their own, fetched once the
 * first screen works: the page's first script holds only what that screen
 * needs. The shared code the page held back comes first, as start-up's own
 * script is built on it.
 */
export async function loadMain(): Promise<typeof main> {
  const later = (window as unknown as Record<string, string[] | undefined>)[LATER_SCRIPTS] ?? [];
  for (const src of later) await loadScript(src);
  return (await import('./main')).main;
}
