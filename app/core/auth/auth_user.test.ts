/*
 * Checks how AuthUser moves between the backend's JSON and its own fields: fromJson reads a
 * record, toJson writes it back, and copyWith makes a changed copy. The cases cover full and
 * sparse records, the members read leniently and the ones that throw when mistyped. No state is
 * shared between them.
 */
import { describe, expect, it } from 'vitest';
import { AuthUser } from './auth_user';

describe('AuthUser', () => {
  it('reads a full record and writes all eleven members back in order', () => {
    const json = {
      id: 7,
      name: 'Ada',
      phone: '+13125550100',
      email: 'ada@example.test',
      avatar: 'https://cdn.test/a.png',
      has_default_address: true,
      wallet_balance: 12.5,
      referral_code: 'ADA7',
      is_new_user: true,
      deletion_scheduled_for: '2025-03-01T10:00:00.000Z',
      marketing_push_opt_in: false,
    };
    const user = AuthUser.fromJson(json);
    // The date is held as a Date and written by toISOString, which prints milliseconds, so the
    // sample needs ".000Z" to come back identical.
    expect(user.deletionScheduledFor?.toISOString()).toBe('2025-03-01T10:00:00.000Z');
    expect(user.toJson()).toEqual(json);
    // toEqual ignores key order, so the order of the members is compared separately.
    expect(Object.keys(user.toJson())).toEqual(Object.keys(json));
    expect(AuthUser.fromJson(user.toJson())).toEqual(user);
  });

  it('gives missing and null members their defaults', () => {
    const user = AuthUser.fromJson({ id: 1, name: null, phone: null });
    expect(user.toJson()).toEqual({
      id: 1,
      name: '',
      phone: null,
      email: null,
      avatar: null,
      has_default_address: false,
      wallet_balance: 0,
      referral_code: null,
      is_new_user: false,
      deletion_scheduled_for: null,
      marketing_push_opt_in: null,
    });
    // The null exists only in the JSON; the field itself stays undefined, which is how "the server
    // sent none" is told apart from false.
    expect(user.marketingPushOptIn).toBeUndefined();
    expect(AuthUser.fromJson(user.toJson())).toEqual(user);
  });

  // A balance that cannot be read ends as 0 and does not reject the whole user.
  it.each([
    ['a number', 12.5, 12.5],
    ['a text holding a number', '8.25', 8.25],
    ['another text', 'lots', 0],
    ['a list', [1], 0],
  ])('reads a wallet balance given as %s', (_name, value, expected) => {
    expect(AuthUser.fromJson({ id: 1, wallet_balance: value }).walletBalance).toBe(expected);
  });

  // An unreadable date leaves the field undefined instead of throwing; a date without a time
  // becomes midnight UTC.
  it.each([
    ['an ISO date-time', '2025-03-01T10:00:00Z', '2025-03-01T10:00:00.000Z'],
    ['an ISO date', '2025-03-01', '2025-03-01T00:00:00.000Z'],
    ['a loose date text', 'March 1 2025', undefined],
    ['a number', 1740823200000, undefined],
  ])('reads a deletion date given as %s', (_name, value, expected) => {
    expect(AuthUser.fromJson({ id: 1, deletion_scheduled_for: value }).deletionScheduledFor?.toISOString()).toBe(
      expected,
    );
  });

  it.each([
    ['no id', { name: 'x' }],
    ['an id that is a text', { id: '7' }],
    ['an id that is not whole', { id: 7.5 }],
    ['a name that is a number', { id: 7, name: 5 }],
    ['a flag that is a text', { id: 7, has_default_address: 'yes' }],
    ['an opt-in that is a number', { id: 7, marketing_push_opt_in: 1 }],
  ])('fails to read a record with %s', (_name, json) => {
    expect(() => AuthUser.fromJson(json)).toThrow(TypeError);
  });

  it('changes only the new-user flag when copied', () => {
    const user = AuthUser.fromJson({ id: 3, name: 'Lin', is_new_user: true });
    const copy = user.copyWith({ isNewUser: false });
    // The second record leaves out is_new_user, which defaults to false, so it equals the copy
    // only if id and name were carried over.
    expect(copy).toEqual(AuthUser.fromJson({ id: 3, name: 'Lin' }));
    expect(user.isNewUser).toBe(true);
  });
});
