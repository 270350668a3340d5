// The reviews API behind `ReviewRepository`, loaded with its first call.
import type { SessionStore } from '@app/core/auth/session_store';
import type { ApiClient } from '@app/core/network/api_client';
import { SessionApiOwner } from '@app/core/network/api_owner';
import { keptPost } from '@app/core/network/kept_sends';
import { type ReviewPage, type ReviewSort, type ReviewSubject, reviewPageOf } from './review_records';

export interface ReviewFetch {
  readonly page?: number;
  readonly perPage?: number;
  /** Only reviews with this many stars. */
  readonly rating?: number;
  readonly sort?: ReviewSort;
}

export class ReviewCalls extends SessionApiOwner {
  /**
   * The client is handed to the base class along with the session, which lets a test pass a
   * stand-alone object as the client.
   */
  constructor(session: SessionStore, client: ApiClient) {
    super(session, client);
  }

  /**
   * Read at each request, so signing in or out takes effect on the next fetch. An empty token
   * counts as signed out.
   */
  private get _signedIn(): boolean {
    const token = this._session.accessToken;
    return token !== undefined && token !== '';
  }

  async fetch(subject: ReviewSubject, options: ReviewFetch = {}): Promise<ReviewPage> {
    const page = options.page ?? 1;
    // Keys go out in the order they are added, and a test pins that order; the optional rating
    // therefore comes last.
    const query: Record<string, string> = {
      sort: options.sort ?? 'newest',
      page: String(page),
      per_page: String(options.perPage ?? 15),
    };
    if (options.rating !== undefined) query.rating = String(options.rating);
    // A doctor's reviews are always asked as the customer (the backend shows them to patients).
    const auth = this._signedIn || subject.kind === 'doctor';
    // The page asked for goes along as the fallback for page numbers the answer leaves out.
    return reviewPageOf(await this._api.get(subject.path, { auth, query }), page);
  }

  async report(reviewId: number, reason: string, note: string): Promise<void> {
    const body: Record<string, unknown> = { reason };
    // A blank note is left out of the body altogether; any other is sent trimmed.
    const trimmed = note.trim();
    if (trimmed !== '') body.note = trimmed;
    await keptPost(this._api, `/api/reviews/${reviewId}/report`, body);
  }
}
