import { DRAWN_PAGE } from '@/features/onboarding/drawnPageNames';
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

// As the page's loader does; a script it is fetching already is left alone.
function fetchAhead(src: string): void {
  const links = document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]');
  if ([...links].some((link) => link.getAttribute('href') === src)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = src;
  link.setAttribute('fetchpriority', 'low');
  document.head.appendChild(link);
}

/**
 * Start-up and everything it brings (the stack, the cloud services, the ads,
 * the component library) come in scripts of their own, fetched once the
 * first screen works: the page's first script holds only what that screen
 * needs. The shared code the page held back comes first, as start-up's own
 * script is built on it.
 */
export async function loadMain(): Promise<typeof main> {
  const page = window as unknown as Record<string, string[] | undefined>;
  const later = page[DRAWN_PAGE.laterScripts] ?? [];
  // All fetched side by side, though run in turn.
  for (const src of [...later, ...(page[DRAWN_PAGE.aheadScripts] ?? [])]) fetchAhead(src);
  for (const src of later) await loadScript(src);
  return (await import('./main')).main;
}
