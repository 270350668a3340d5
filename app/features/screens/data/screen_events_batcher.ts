// Impressions and taps of screen sections and their items, posted to "/api/screen-events" in
// batches of 100 every 15 s; at most 1000 wait. A 2xx or 4xx answer ends a batch.
import type { ScreenEvent } from '@screens/models/screen_event';
import { EventBatcher, type EventBatcherDeps } from './event_batcher';

export class ScreenEventsBatcher extends EventBatcher {
  constructor(deps: EventBatcherDeps) {
    super(
      {
        intervalMs: 15_000,
        batchSize: 100,
        maxQueue: 1000,
        settles: (s) => (s >= 200 && s < 300) || (s >= 400 && s < 500),
      },
      deps,
    );
  }

  add(event: ScreenEvent): void {
    if (this.disposed) return;
    this._enqueue(event.toJson());
  }
}
