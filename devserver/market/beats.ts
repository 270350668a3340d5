// The one way the market's people act: beats played one after another on the market's clock.
// Before each beat its subject is looked up again; one that is gone or final ends the play
// without a word, and while its customer is signed out the beat waits and tries again.
import type { MarketPeople } from './market_people';

/** What a beat did: go on to the next beat, play this one again later, or end the play. */
export type Outcome = 'next' | 'again' | 'end';

export interface Beat<T> {
  /** Market seconds before the beat. */
  wait: number;
  /** Market seconds before it is played again when it says "again" (5 by default). */
  again?: number;
  act: (subject: T, now: Date, people: MarketPeople) => Outcome;
}

const HOLD_S = 5;

/**
 * Plays `beats` for the subject that `live` finds (undefined once it is gone or final), on behalf
 * of the customer `userId`.
 */
export function play<T>(people: MarketPeople, beats: readonly Beat<T>[], userId: number, live: () => T | undefined) {
  const run = (i: number, wait: number) =>
    people.clock.after(wait * 1000, (now) => {
      const beat = beats[i];
      const subject = live();
      if (!beat || subject === undefined) return;
      if (!people.present(userId)) return run(i, HOLD_S);
      const outcome = beat.act(subject, now, people);
      if (outcome === 'again') run(i, beat.again ?? HOLD_S);
      else if (outcome === 'next' && beats[i + 1]) run(i + 1, beats[i + 1]!.wait);
    });
  if (beats[0]) run(0, beats[0].wait);
}
