import type { Clock } from '@platform/time/clock';

/** Waits for `work` at most `ms`; its failure and the time-out are both ignored. */
export async function settleWithin(clock: Clock, ms: number, work: Promise<unknown>): Promise<void> {
  const stop = new AbortController();
  const limit = clock.delay(ms, stop.signal).catch(() => {});
  try {
    await Promise.race([work.catch(() => {}), limit]);
  } finally {
    stop.abort();
  }
}
