// The signed-in customer, as the backend describes it and as it is cached on the device.
import { safeImageUrl } from '../network/image_url';
import type { JsonObject } from '../network/json';
import { isoDate, looseNumber, optBool, optString, reqInt } from '../network/typed_json';

export interface AuthUserFields {
  id: number;
  name?: string;
  phone?: string;
  email?: string;
  avatar?: string;
  hasDefaultAddress?: boolean;
  walletBalance?: number;
  referralCode?: string;
  isNewUser?: boolean;
  deletionScheduledFor?: Date;
  marketingPushOptIn?: boolean;
}

export class AuthUser {
  readonly id: number;
  readonly name: string;
  readonly phone: string | undefined;
  readonly email: string | undefined;
  readonly avatar: string | undefined;
  readonly hasDefaultAddress: boolean;
  readonly walletBalance: number;
  readonly referralCode: string | undefined;
  readonly isNewUser: boolean;
  readonly deletionScheduledFor: Date | undefined;
  /** Absent when the server sends none: the stored promotions preference applies then. */
  readonly marketingPushOptIn: boolean | undefined;

  constructor(f: AuthUserFields) {
    this.id = f.id;
    this.name = f.name ?? '';
    this.phone = f.phone;
    this.email = f.email;
    this.avatar = f.avatar;
    this.hasDefaultAddress = f.hasDefaultAddress ?? false;
    this.walletBalance = f.walletBalance ?? 0;
    this.referralCode = f.referralCode;
    this.isNewUser = f.isNewUser ?? false;
    this.deletionScheduledFor = f.deletionScheduledFor;
    this.marketingPushOptIn = f.marketingPushOptIn;
    Object.freeze(this);
  }

  /** Reads the backend's user object; a missing "id" or a mistyped member throws. */
  static fromJson(json: JsonObject): AuthUser {
    return new AuthUser({
      id: reqInt(json, 'id'),
      name: optString(json, 'name'),
      phone: optString(json, 'phone'),
      email: optString(json, 'email'),
      avatar: optString(json, 'avatar'),
      hasDefaultAddress: optBool(json, 'has_default_address'),
      walletBalance: looseNumber(json.wallet_balance),
      referralCode: optString(json, 'referral_code'),
      isNewUser: optBool(json, 'is_new_user'),
      deletionScheduledFor: isoDate(json.deletion_scheduled_for),
      marketingPushOptIn: optBool(json, 'marketing_push_opt_in'),
    });
  }

  /** All eleven members in order, absent values as null. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone ?? null,
      email: this.email ?? null,
      avatar: this.avatar ?? null,
      has_default_address: this.hasDefaultAddress,
      wallet_balance: this.walletBalance,
      referral_code: this.referralCode ?? null,
      is_new_user: this.isNewUser,
      deletion_scheduled_for: this.deletionScheduledFor?.toISOString() ?? null,
      marketing_push_opt_in: this.marketingPushOptIn ?? null,
    };
  }

  /** The avatar to draw, when its address may load (https, or this machine in development). */
  get avatarImageUrl(): string | undefined {
    return safeImageUrl(this.avatar);
  }

  /** The same user with another new-user flag (the only field that ever changes). */
  copyWith(change: { isNewUser?: boolean }): AuthUser {
    return new AuthUser({ ...this, isNewUser: change.isNewUser ?? this.isNewUser });
  }
}
