import { describe, expect, it } from 'vitest';
import { AccountDeletionSummary } from './account_deletion_summary';
import { formatDeletionDate } from './format_deletion_date';

describe('AccountDeletionSummary.fromJson', () => {
  it('reads a full pending summary', () => {
    const s = AccountDeletionSummary.fromJson({
      status: 'pending',
      request: { scheduled_for: '2025-02-01T10:00:00Z' },
      can_delete: false,
      blockers: [{ code: 'open_order', message: 'Finish order #12' }],
      wallet: { formatted: '$4.00', currency: 'USD' },
      grace_days: 30.9,
      deletes: ['profile', null, 3],
      keeps: 'not a list',
    });
    expect(s.pending).toBe(true);
    expect(s.scheduledFor?.toISOString()).toBe('2025-02-01T10:00:00.000Z');
    expect(s.canDelete).toBe(false);
    expect(s.blockers).toEqual([{ message: 'Finish order #12' }]);
    expect(s.wallet).toEqual({ formatted: '$4.00' });
    expect(s.graceDays).toBe(30);
    expect(s.deletes).toEqual(['profile', 'null', '3']);
    expect(s.keeps).toEqual([]);
  });

  it.each([
    [
      'an empty object',
      {},
      { pending: false, scheduledFor: undefined, canDelete: true, graceDays: 14, wallet: undefined },
    ],
    ['pending without a request', { status: 'pending' }, { pending: true, scheduledFor: undefined }],
    [
      'another status',
      { status: 'PENDING', request: { scheduled_for: 'soon' } },
      { pending: false, scheduledFor: undefined },
    ],
    ['a zero grace period', { grace_days: 0 }, { graceDays: 0 }],
    ['a negative grace period', { grace_days: -3 }, { graceDays: -3 }],
    ['null can_delete and grace_days', { can_delete: null, grace_days: null }, { canDelete: true, graceDays: 14 }],
    ['an empty wallet object', { wallet: {} }, { wallet: { formatted: '' } }],
    ['a wallet that is a number', { wallet: 12 }, { wallet: undefined }],
  ])('reads %s', (_name, data, expected) => {
    expect(AccountDeletionSummary.fromJson(data)).toMatchObject(expected);
  });

  it('keeps object blockers in order, skipping other entries', () => {
    const s = AccountDeletionSummary.fromJson({ blockers: [7, { message: 'Open ticket' }, {}, 'x', [1]] });
    expect(s.blockers).toEqual([{ message: 'Open ticket' }, { message: '' }]);
  });

  it.each([
    ['data that is a list', []],
    ['data that is missing', undefined],
    ['a can_delete text', { can_delete: 'yes' }],
    ['a grace_days text', { grace_days: '14' }],
  ])('refuses %s', (_name, data) => {
    expect(() => AccountDeletionSummary.fromJson(data)).toThrow(TypeError);
  });
});

describe('formatDeletionDate', () => {
  const date = new Date(2025, 2, 7, 12, 0, 0);

  it.each([
    ['en', 'Mar 7, 2025'],
    ['fr', '7 mars 2025'],
    ['tr', '7 Mar 2025'],
  ])('writes the medium date in %s', (code, text) => {
    expect(formatDeletionDate(date, code)).toBe(text);
  });

  it('falls back to the default locale for an unusable language tag', () => {
    expect(formatDeletionDate(date, 'not a tag!')).toBe(
      new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' }).format(date),
    );
  });
});
