import type { Cancel } from '../src/stream';

interface Timer {
  run: () => void;
  delayMs: number;
  live: boolean;
}

/** A clock the test moves by hand: timers run only when the test fires them. */
export class ManualScheduler {
  private readonly timers: Timer[] = [];

  readonly schedule = (run: () => void, delayMs: number): Cancel => {
    const timer: Timer = { run, delayMs, live: true };
    this.timers.push(timer);
    return () => {
      timer.live = false;
    };
  };

  /** Delays of the timers still waiting. */
  get pending(): number[] {
    return this.timers.filter((t) => t.live).map((t) => t.delayMs);
  }

  /** Runs the one waiting timer as if its time had come, and gives its delay. */
  fire(): number {
    const waiting = this.timers.filter((t) => t.live);
    if (waiting.length !== 1)
      throw new Error(`Expected one waiting timer, found ${waiting.length}`);
    waiting[0].live = false;
    waiting[0].run();
    return waiting[0].delayMs;
  }
}

/** Resolves once `condition` holds, checking every few milliseconds; rejects after the timeout. */
export async function until(condition: () => boolean, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Condition not met in ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
