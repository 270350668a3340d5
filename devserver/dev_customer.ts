import type { DevUser } from './auth_state';

/** A customer record with the defaults a new account has. */
export function devCustomer(fields: Partial<DevUser> & { id: number }): DevUser {
  return {
    name: '',
    phone: null,
    email: null,
    avatar: null,
    has_default_address: false,
    wallet_balance: 0,
    referral_code: null,
    is_new_user: false,
    deletion_scheduled_for: null,
    marketing_push_opt_in: true,
    ...fields,
  };
}
