/**
 * When the press being handled was made: the input event's own time, so a
 * press that waited behind a long drawing still counts from when it happened.
 * Outside an input event (a timer, the address bar), the time now.
 */
export function pressTime(): number {
  const now = performance.now();
  // The event being dispatched; navigation from a press is handled inside it.
  const event = typeof window === 'undefined' ? undefined : window.event;
  return event instanceof UIEvent && event.timeStamp > 0 ? Math.min(event.timeStamp, now) : now;
}
