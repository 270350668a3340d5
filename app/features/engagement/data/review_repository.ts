// Reviews of products, stores and doctors. Registered at start-up; the calls and their readers
// load with the first call, outside the first load.
import type { SessionStore } from '@app/core/auth/session_store';
import { type ApiClient, newApiClient } from '@app/core/network/api_client';
import { lazyCalls } from '@app/core/utils/lazy_calls';
import { Get } from '@platform/locator/registry';
import type { ReviewCalls } from './review_calls';

export class ReviewRepository {
  private readonly _call: ReturnType<typeof lazyCalls<ReviewCalls>>;

  constructor(session: SessionStore, client: ApiClient = newApiClient()) {
    this._call = lazyCalls<ReviewCalls>(() => import('./review_calls').then((m) => new m.ReviewCalls(session, client)));
  }

  static get maybe(): ReviewRepository | undefined {
    return Get.maybeFind(ReviewRepository);
  }

  readonly fetch = (...args: Parameters<ReviewCalls['fetch']>) => this._call('fetch')(...args);
  readonly report = (...args: Parameters<ReviewCalls['report']>) => this._call('report')(...args);
}
