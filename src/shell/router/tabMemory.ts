import type { NavigationState, PartialState } from '@react-navigation/native';

type StackState = PartialState<NavigationState>;

/**
 * What a browser tab remembers of the stack across reloads and history steps.
 * Phones have no address bar and no reload: nothing to remember there.
 */
export const tabMemory = {
  /** The path the page was opened at; none where there is no address. */
  currentPath: (): string | undefined => undefined,
  /** The stack this tab showed at this address before a reload. */
  restoreAfterReload: (_path: string): StackState | undefined => undefined,
  /** The stack this tab showed at the history entry the browser has come back to. */
  recall: (_path: string): StackState | undefined => undefined,
  /** Notes the stack shown now. */
  remember: (_state: NavigationState | undefined): void => {},
};
