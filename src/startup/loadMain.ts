import { main } from './main';

/** A phone's bundle holds everything already: start-up is at hand. */
export function loadMain(): Promise<typeof main> {
  return Promise.resolve(main);
}
