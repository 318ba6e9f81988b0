import { Platform } from 'react-native';

/**
 * In the browser, resolves in a task of its own: the script's evaluation and
 * the start-up steps after this are two short tasks rather than one long one,
 * and the page keeps answering in between. Phones go straight on.
 */
export const nextTaskInTheBrowser: () => Promise<void> = Platform.select({
  web: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
  default: () => Promise.resolve(),
});
