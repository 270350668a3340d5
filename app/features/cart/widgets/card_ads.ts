// Where a sponsored card's tap is recorded: start-up plugs in the app's ad-event batcher.
import { configure, seam } from '@app/core/utils/seam';

export interface CardAdEvents {
  add(adId: number, type: 'tap'): void;
}

const events = seam<CardAdEvents>({ add: () => {} });

export function cardAdEvents(): CardAdEvents {
  return events.get();
}

/** Returns the function that restores the previous one. */
export function configureCardAds(next: Partial<CardAdEvents>): () => void {
  return configure(events, next);
}
