// The working parts of the screen services, loaded the first time a screen needs them: the
// repository, the screen analytics batcher, the dismissals and the coupon memory.
import type { Preferences } from '@platform/preferences/preferences';
import { CouponMemory } from './coupon_memory';
import type { ScreenCache } from './screen_cache';
import { ScreenDismissals } from './screen_dismissals';
import { screenEventsSender } from './screen_event_senders';
import { ScreenEventsBatcher } from './screen_events_batcher';
import { ScreenRepository } from './screen_repository';

export interface ScreenServiceParts {
  readonly repository: ScreenRepository;
  readonly events: ScreenEventsBatcher;
  readonly dismissals: ScreenDismissals;
  readonly couponMemory: CouponMemory;
}

export function createScreenServiceParts(prefs: Preferences, cache: ScreenCache): ScreenServiceParts {
  return {
    repository: new ScreenRepository({ cache }),
    events: new ScreenEventsBatcher({ send: screenEventsSender() }),
    dismissals: new ScreenDismissals(prefs),
    couponMemory: new CouponMemory(prefs),
  };
}
