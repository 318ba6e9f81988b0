// Kept for the tab only: a reload or a step back into the page shows the stack again.
const STORAGE_KEY = 'roadprep.stacks';
let stepping = false;

function openedBy(): string | undefined {
  const [entry] = window.performance?.getEntriesByType?.('navigation') ?? [];
  return (entry as PerformanceNavigationTiming | undefined)?.type;
}

/** Where a browser tab keeps the stack it shows, and how it walks its own history. */
export const tabMemory = {
  /** The stored stack, if this page is the tab's own page shown again (a reload, Back or Forward). */
  load(): unknown {
    const type = openedBy();
    if (type !== 'reload' && type !== 'back_forward') return undefined;
    try {
      return JSON.parse(window.sessionStorage.getItem(STORAGE_KEY) ?? 'null') as unknown;
    } catch {
      // Storage refused (private mode, a sandboxed frame) or its content garbled.
      return undefined;
    }
  },

  save(value: unknown): void {
    try {
      window.sessionStorage.setItem(STORAGE_KEY, JSON.stringify(value));
    } catch {
      // Full or refused: the tab then starts from the address alone.
    }
  },

  currentPath: (): string | undefined => window.location.pathname,

  /**
   * Steps back one entry of the tab's history, once however often it is asked
   * before the browser gets there: the step is not taken at once, and until it
   * is the same page is still on top.
   */
  back(): boolean {
    if (stepping) return true;
    stepping = true;
    const arrived = () => (stepping = false);
    window.addEventListener('popstate', arrived, { once: true });
    // The top level's own entries where the browser tells them apart: pages
    // followed inside a frame (the office directory) add entries of their own.
    const topLevel = window.navigation;
    // A step the browser drops (another one overtook it) leaves the arrow free again.
    if (topLevel?.canGoBack) void topLevel.back().finished?.catch(arrived);
    else window.history.back();
    return true;
  },
};
