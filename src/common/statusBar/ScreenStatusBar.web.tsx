import { useEffect, useLayoutEffect, useRef } from 'react';

import { RequestStack, type StackedRequest } from './requestStack';
import type { ScreenStatusBarProps } from './ScreenStatusBar.types';

// In the browser the status bar is the browser's own (or, installed, the
// system's over the page): the page's theme colour is what paints it, and the
// system picks the icons to suit that colour.
let pageDefault: string | null | undefined;

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

const requests = new RequestStack<string>((color) => {
  if (typeof document === 'undefined') return;
  const meta = themeColorMeta();
  if (pageDefault === undefined) pageDefault = meta.getAttribute('content');
  const next = color ?? pageDefault;
  if (next == null) meta.removeAttribute('content');
  else meta.setAttribute('content', next);
});

/** The status-bar request of one screen; the screen on top decides. */
export function ScreenStatusBar({ background }: ScreenStatusBarProps) {
  const request = useRef<StackedRequest<string> | null>(null);
  // Made while the screen is put on the page, before it is painted.
  useLayoutEffect(() => {
    const made = requests.push(background);
    request.current = made;
    return () => {
      made.remove();
      request.current = null;
    };
    // The first colour only: later colours are updates of the same request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => request.current?.update(background), [background]);
  return null;
}
