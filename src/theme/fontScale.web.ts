import { useSyncExternalStore } from 'react';

// The browser's text size is the root element's font size: 16 px is 100 %.
// A probe one rem wide reports every change of it (the browser's setting, a
// text-only zoom) without polling.
const NORMAL_ROOT_SIZE = 16;

let current = 1;
let probe: HTMLElement | null = null;
const listeners = new Set<() => void>();

function readRootScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / NORMAL_ROOT_SIZE : 1;
}

function update(): void {
  const next = readRootScale();
  if (next === current) return;
  current = next;
  for (const listener of listeners) listener();
}

function watch(): void {
  if (probe || typeof document === 'undefined') return;
  current = readRootScale();
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;left:0;top:0;width:1rem;height:0;';
  document.body.appendChild(probe);
  if (typeof ResizeObserver !== 'undefined') {
    new ResizeObserver(update).observe(probe);
  } else {
    window.addEventListener('resize', update);
  }
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): number {
  if (!probe && typeof document !== 'undefined') watch();
  return current;
}

/** The browser's text size as a factor of 100 %; 1 while drawn ahead of the browser. */
export function useFontScale(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 1);
}

/** The browser sizes text exactly as the style says: the scale goes into the style. */
export const STYLES_CARRY_FONT_SCALE = true;
