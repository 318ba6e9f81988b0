// Kept for the tab only: a reload or a step back into the page shows the stack again.
const STORAGE_KEY = 'roadprep.stacks';
// If the browser never reports the step back, the app starts where it is.
const LONGEST_STEP_MS = 1000;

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

  /** Steps back this many entries of the tab's history; resolves once there. */
  stepBack(entries: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        window.removeEventListener('popstate', done);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, LONGEST_STEP_MS);
      window.addEventListener('popstate', done);
      window.history.go(-entries);
    });
  },
};
