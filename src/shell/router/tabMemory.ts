/**
 * Phones have no address bar, no reload and no history of entries: nothing
 * to remember and nothing to step back through.
 */
export const tabMemory = {
  load: (): unknown => undefined,
  save: (_value: unknown): void => {},
  currentPath: (): string | undefined => undefined,
  /** There is no history to step back through: the navigator does it alone. */
  back: (): boolean => false,
};
