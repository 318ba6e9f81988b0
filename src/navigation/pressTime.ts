/** When the press being handled was made; on phones, when it is handled. */
export function pressTime(): number {
  return performance.now();
}
