import { expect } from 'vitest';
import { liveTimerCount } from '../time/clock';

/** Fails when timers made through the system clock are still scheduled. */
export function expectNoLiveTimers(): void {
  expect(liveTimerCount(), 'timers still scheduled').toBe(0);
}
