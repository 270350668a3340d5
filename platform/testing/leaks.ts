import { expect } from 'vitest';
import { heldDisposables } from '../lifecycle/disposables';
import { liveTimerCount } from '../time/clock';

/** Fails when timers made through the system clock are still scheduled. */
export function expectNoLiveTimers(): void {
  expect(liveTimerCount(), 'timers still scheduled').toBe(0);
}

/**
 * Fails when any owner's disposables still hold timers, subscriptions or listeners: after its
 * owner closed, that is a close that forgot to empty them. Names each owner and what it holds;
 * given `owners`, only those are checked (the others may still be open).
 */
export function expectNothingHeld(...owners: string[]): void {
  const held = heldDisposables()
    .filter(({ owner }) => owners.length === 0 || owners.includes(owner))
    .map(({ owner, counts }) => {
      const what = Object.entries(counts)
        .filter(([, n]) => n > 0)
        .map(([kind, n]) => `${n} ${kind}`)
        .join(', ');
      return `${owner} (${what})`;
    });
  expect(held, `disposables never let go: ${held.join('; ')}`).toEqual([]);
}

/** After the owners closed: no timer scheduled and nothing held. */
export function expectNothingLive(): void {
  expectNoLiveTimers();
  expectNothingHeld();
}
