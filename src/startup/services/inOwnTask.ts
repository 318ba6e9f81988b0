import { Platform } from 'react-native';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * In the browser a start-up step runs in a task of its own, after what came
 * before it: the page is never held by the script's evaluation and every step
 * at once, so it keeps answering (and painting) in between. Phones run the
 * steps straight on.
 */
export function inOwnTask<A extends unknown[], R>(
  step: (...args: A) => R,
): (...args: A) => R | Promise<Awaited<R>> {
  const later = (...args: A) => nextTask().then(() => step(...args)) as Promise<Awaited<R>>;
  return Platform.select<(...args: A) => R | Promise<Awaited<R>>>({ web: later, default: step });
}
