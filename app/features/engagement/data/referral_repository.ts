import type { SessionStore } from '@app/core/auth/session_store';
import { SessionApiOwner } from '@app/core/network/api_owner';
import type { Preferences } from '@platform/preferences/preferences';

/** Referral codes and their redemption. Least form: the preferences, the session store and its own API client. */
export class ReferralRepository extends SessionApiOwner {
  constructor(
    protected readonly _prefs: Preferences,
    session: SessionStore,
  ) {
    super(session);
  }
}
