/**
 * Phones have no address bar, no reload and no history of entries: nothing
 * to remember and nothing to step back through.
 */
export const tabMemory = {
  load: (): unknown => undefined,
  save: (_value: unknown): void => {},
  currentPath: (): string | undefined => undefined,
  stepBack: (_entries: number): Promise<void> => Promise.resolve(),
};
