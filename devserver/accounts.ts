// The stand-in's customer accounts, each bound to the Firebase accounts that sign in to it.
import type { DevUser } from './auth_state';
import type { VerifiedIdentity } from './identity';

export class Accounts {
  private readonly _byUid = new Map<string, DevUser>();
  private _nextId = 101;

  /** The customer of a Firebase account, created on its first sign-in. */
  signIn(identity: VerifiedIdentity): { user: DevUser; created: boolean } {
    const known = this._byUid.get(identity.uid);
    if (known) {
      this._refresh(known, identity);
      return { user: known, created: false };
    }
    const user: DevUser = {
      id: this._nextId++,
      name: identity.name ?? '',
      phone: identity.phone,
      email: identity.email,
      avatar: null,
      has_default_address: false,
      wallet_balance: 0,
      referral_code: `TAV${this._nextId + 900}`,
      is_new_user: false,
      deletion_scheduled_for: null,
      marketing_push_opt_in: true,
    };
    this._byUid.set(identity.uid, user);
    return { user, created: true };
  }

  /** Binds another Firebase account to the customer (after linking a sign-in method). */
  bind(user: DevUser, identity: VerifiedIdentity): void {
    this._byUid.set(identity.uid, user);
    this._refresh(user, identity);
  }

  /** The customer a Firebase account signs in to, if any. */
  of(uid: string): DevUser | undefined {
    return this._byUid.get(uid);
  }

  /** Forgets a Firebase account's binding (its sign-in method moved to another customer). */
  release(uid: string): void {
    this._byUid.delete(uid);
  }

  reset(): void {
    this._byUid.clear();
    this._nextId = 101;
  }

  private _refresh(user: DevUser, identity: VerifiedIdentity): void {
    if (identity.phone) user.phone = identity.phone;
    if (identity.email) user.email = identity.email;
    if (!user.name && identity.name) user.name = identity.name;
  }
}

export const accounts = new Accounts();
