// @vitest-environment node
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { ApiException } from '@app/core/network/api_exception';
import { standInForTests } from '@app/core/network/testing';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { beforeEach, describe, expect, it } from 'vitest';
import { authState } from '../../../../devserver/auth_state';
import { devCustomer } from '../../../../devserver/testing/stand_in';
import { ReferralRepository } from './referral_repository';

const standIn = standInForTests();
let prefs: KeyValuePreferences;
let repo: ReferralRepository;

// Each test gets fresh preferences and a new repository, so no held code or installation id
// carries over from the one before.
beforeEach(async () => {
  prefs = new KeyValuePreferences(new MemoryBackend());
  const session = await SessionStore.open(prefs, new MemorySecureStore());
  // The token comes from the dev server's own auth state for customer 31, and the same customer is
  // saved on the client, so the signed-in calls are made with a token that server issued.
  await session.saveSession(authState.issue(devCustomer({ id: 31 })), new AuthUser({ id: 31 }));
  repo = new ReferralRepository(prefs, session);
});

describe('ReferralRepository', () => {
  it('creates the installation id once, as 32 hexadecimal digits', () => {
    const id = repo.deviceId;
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(repo.deviceId).toBe(id);
    // The getter starts its write without waiting for it, so this also relies on the preferences
    // showing a value as soon as it is set.
    expect(prefs.getString('install_device_id')).toBe(id);
  });

  it('holds an invite code trimmed and in capitals', async () => {
    await repo.savePendingCode('  friend10 ');
    expect(repo.pendingCode).toBe('FRIEND10');
  });

  it('tells a watcher of each saved and cleared code until it stops watching', async () => {
    const seen: (string | undefined)[] = [];
    const stop = repo.watchPendingCode((code) => seen.push(code));
    await repo.savePendingCode(' friend10');
    await repo.clearPendingCode();
    stop();
    await repo.savePendingCode('LATER1');
    // Watching alone does not call the listener, so the list starts with the first save. LATER1 is
    // absent because `stop` ran before it was saved.
    expect(seen).toEqual(['FRIEND10', undefined]);
  });

  it('redeems the trimmed code with the device id, then forgets the held code', async () => {
    await repo.savePendingCode('friend10');
    await repo.redeem(' friend10 ');
    const [sent] = standIn.server.requests('/api/referrals/redeem');
    // Redeeming trims but keeps the case as typed, whereas a held code is put in capitals; hence
    // 'friend10' here.
    expect(sent?.body).toEqual({ code: 'friend10', device_id: repo.deviceId });
    expect(sent?.headers.authorization).toMatch(/^Bearer /);
    expect(repo.pendingCode).toBeUndefined();
  });

  it('keeps the held code when the server refuses it', async () => {
    await repo.savePendingCode('NOPE');
    // The rejection is caught as a value. Had the call succeeded, `failure` would be the answer
    // and the instance check would fail.
    const failure = await repo.redeem('NOPE').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).errors?.code).toEqual(['This invite code is not valid.']);
    // The code is cleared only after the post has resolved, so a refusal leaves it to be tried
    // again.
    expect(repo.pendingCode).toBe('NOPE');
  });
});
