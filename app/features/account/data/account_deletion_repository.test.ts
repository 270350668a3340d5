// @vitest-environment node

import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { ApiException } from '@app/core/network/api_exception';
import { standInForTests } from '@app/core/network/testing';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { authState } from '../../../../devserver/auth_state';
import { devCustomer } from '../../../../devserver/testing/stand_in';
import type { AccountAuth } from './account_auth';
import { AccountDeletionRepository } from './account_deletion_repository';

const standIn = standInForTests();
let session: SessionStore;
let auth: Pick<AccountAuth, 'freshIdToken' | 'refreshUser'>;

async function signedIn(fields: Parameters<typeof devCustomer>[0]) {
  const token = authState.issue(devCustomer(fields));
  await session.saveSession(token, new AuthUser({ id: fields.id }));
}

function repository() {
  return new AccountDeletionRepository(auth as AccountAuth, session);
}

beforeEach(async () => {
  session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  auth = {
    freshIdToken: vi.fn(async () => 'fresh-id-token'),
    refreshUser: vi.fn(async () => new AuthUser({ id: 7 })),
  };
});

describe('AccountDeletionRepository', () => {
  it('reads the summary with the bearer token', async () => {
    await signedIn({ id: 7, wallet_balance: 3.5 });
    const s = await repository().fetchSummary();
    expect(s).toMatchObject({ pending: false, canDelete: true, graceDays: 14, wallet: { formatted: '$3.50' } });
    expect(standIn.server.requests('/api/account/delete-request')[0]?.headers.authorization).toMatch(/^Bearer /);
  });

  it.each([
    [
      'a trimmed reason',
      '  moving away  ',
      { id_token: 'fresh-id-token', forfeit_wallet: true, reason: 'moving away' },
    ],
    ['an all-blank reason', '   ', { id_token: 'fresh-id-token', forfeit_wallet: true }],
  ])('sends the request with %s and reads the scheduled date', async (_name, reason, body) => {
    await signedIn({ id: 7 });
    const s = await repository().requestDeletion(true, reason);
    expect(standIn.server.requests('/api/account/delete-request').at(-1)?.body).toEqual(body);
    expect(s.pending).toBe(true);
    expect(s.scheduledFor).toBeInstanceOf(Date);
  });

  it('passes on a refusal with its code', async () => {
    await signedIn({ id: 7, wallet_balance: 10 });
    const failure = await repository()
      .requestDeletion(false, '')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).code).toBe('wallet_forfeit_required');
  });

  it('cancels, then refreshes the user; a failed refresh still returns the summary', async () => {
    await signedIn({ id: 7 });
    const repo = repository();
    await repo.requestDeletion(false, '');
    vi.mocked(auth.refreshUser).mockRejectedValueOnce(new Error('offline'));
    const s = await repo.cancelDeletion();
    expect(s.pending).toBe(false);
    expect(auth.refreshUser).toHaveBeenCalledOnce();
  });

  it('fails the call when "data" is not an object', async () => {
    await signedIn({ id: 7 });
    standIn.fault({ path: '/api/account/delete-request', status: 200, body: { data: [] } });
    await expect(repository().fetchSummary()).rejects.toThrow(TypeError);
  });
});
