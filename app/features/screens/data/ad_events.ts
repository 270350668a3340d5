// Taps and impressions of sponsored items, posted to "/api/ad-events" in batches of 50 every
// 10 s; at most 500 wait. An ad's impression counts once in 30 minutes; taps always count.
// Any answer from 200 to 499 ends a batch.
import type { ScreenEventType } from '@screens/models/screen_event';
import { EventBatcher, type EventBatcherDeps } from './event_batcher';
import { adEventsSender } from './screen_event_senders';

const IMPRESSION_WINDOW_MS = 1_800_000;

export class AdEvents extends EventBatcher {
  private static _instance: AdEvents | undefined;
  // In order of recording, so the entries past the window are always at the front.
  private readonly _lastImpression = new Map<number, number>();

  constructor(deps: EventBatcherDeps) {
    super({ intervalMs: 10_000, batchSize: 50, maxQueue: 500, settles: (s) => s >= 200 && s < 500 }, deps);
  }

  /** The one instance of the process, made on first use. */
  static get instance(): AdEvents {
    return AdEvents.instanceWith(() => new AdEvents({ send: adEventsSender() }));
  }

  /** The one instance, made on first use by `make`. */
  static instanceWith(make: () => AdEvents): AdEvents {
    AdEvents._instance ??= make();
    return AdEvents._instance;
  }

  static resetForTests(): void {
    AdEvents._instance?.dispose();
    AdEvents._instance = undefined;
  }

  add(adId: number, type: ScreenEventType): void {
    if (type !== 'tap' && !this._countImpression(adId)) return;
    this._enqueue({ ad: adId, type: type === 'tap' ? 'tap' : 'impression' });
  }

  /** The ads whose last counted impression is still within the window. */
  get rememberedImpressions(): number {
    return this._lastImpression.size;
  }

  private _countImpression(adId: number): boolean {
    const now = this._clock.now();
    // Forget impressions past the window, so the memory does not grow with every ad ever seen.
    for (const [id, at] of this._lastImpression) {
      if (now - at < IMPRESSION_WINDOW_MS) break;
      this._lastImpression.delete(id);
    }
    const last = this._lastImpression.get(adId);
    if (last !== undefined && now - last < IMPRESSION_WINDOW_MS) return false;
    this._lastImpression.delete(adId);
    this._lastImpression.set(adId, now);
    return true;
  }
}
