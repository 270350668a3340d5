import { ApiException } from '@app/core/network/api_exception';
import { captureDebugLog } from '@app/core/utils/debug_log';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhoneVerificationSession } from '../data/account_auth';
import { AccountDeletionSummary } from '../models/account_deletion_summary';
import { type AccountDeletionApi, AccountDeletionController } from './account_deletion_controller';

const review = AccountDeletionSummary.fromJson({ status: 'none' });
const withWallet = AccountDeletionSummary.fromJson({ wallet: { formatted: '$5.00' } });
const blocked = AccountDeletionSummary.fromJson({ can_delete: false, blockers: [{ message: 'Open order' }] });
const scheduled = AccountDeletionSummary.fromJson({
  status: 'pending',
  request: { scheduled_for: '2025-02-01T00:00:00Z' },
});
const smsSession: PhoneVerificationSession = {
  verificationId: 'v-1',
  maskedPhone: '+* *** *** 0123',
  resendToken: undefined,
};

function refusal(code: string): ApiException {
  return new ApiException(`refused: ${code}`, 422, undefined, code, {});
}

function setup(api: Partial<AccountDeletionApi> = {}, confirmWord = 'DELETE') {
  const repo: AccountDeletionApi = {
    fetchSummary: vi.fn(async () => review),
    requestDeletion: vi.fn(async () => scheduled),
    cancelDeletion: vi.fn(async () => review),
    startReauthentication: vi.fn(async () => undefined),
    confirmReauthentication: vi.fn(async () => {}),
    describeError: vi.fn((e: unknown) => (e instanceof Error ? `text of ${e.message}` : 'text')),
    ...api,
  };
  const onScheduled = vi.fn();
  const signOut = vi.fn(async () => {});
  const c = new AccountDeletionController(repo, confirmWord, onScheduled, signOut);
  return { c, repo, onScheduled, signOut };
}

async function loaded(api: Partial<AccountDeletionApi> = {}, confirmWord = 'DELETE') {
  const s = setup(api, confirmWord);
  await s.c.load();
  s.c.confirmText.value = confirmWord;
  return s;
}

describe('AccountDeletionController', () => {
  let log: ReturnType<typeof captureDebugLog>;
  beforeEach(() => {
    log = captureDebugLog();
  });
  afterEach(() => log.stop());

  it('keeps the old summary when a reload fails and always ends loading', async () => {
    const fetchSummary = vi.fn().mockResolvedValueOnce(review).mockRejectedValueOnce(new Error('offline'));
    const { c } = setup({ fetchSummary });
    await c.load();
    await c.load();
    expect(c.summary.value).toBe(review);
    expect(c.loading.value).toBe(false);
  });

  it.each([
    ['delete', 'DELETE', true],
    ['  delete  ', 'DELETE', true],
    ['DELET', 'DELETE', false],
    ['sil', 'SİL', false],
    ['SİL', 'SİL', true],
  ])('confirm text %j against %j matches: %s', (typed, word, matches) => {
    const { c } = setup({}, word);
    c.confirmText.value = typed;
    expect(c.confirmMatches).toBe(matches);
  });

  it.each([
    ['no summary', undefined, false, false],
    ['a pending deletion', scheduled, false, false],
    ['a blocked deletion', blocked, false, false],
    ['a wallet without the forfeit tick', withWallet, false, false],
    ['a wallet with the forfeit tick', withWallet, true, true],
    ['a plain review', review, false, true],
  ])('canSubmit with %s', (_name, summary, forfeit, expected) => {
    const { c } = setup();
    c.summary.value = summary;
    c.forfeitWallet.value = forfeit;
    c.confirmText.value = 'DELETE';
    expect(c.canSubmit).toBe(expected);
  });

  it('does nothing on submit while it cannot submit', async () => {
    const { c, repo } = setup();
    await c.load();
    c.confirmText.value = 'nope';
    await c.submit();
    expect(repo.startReauthentication).not.toHaveBeenCalled();
  });

  it('goes review, code, scheduled for an SMS re-authentication', async () => {
    const { c, repo, onScheduled, signOut } = await loaded({ startReauthentication: vi.fn(async () => smsSession) });
    c.reason.value = '  moving away ';
    await c.submit();
    expect(c.stage.value).toBe('code');
    expect(c.busy.value).toBe(false);
    expect(repo.requestDeletion).not.toHaveBeenCalled();

    c.code.value = '12345';
    await c.confirmCode();
    expect(repo.confirmReauthentication).not.toHaveBeenCalled();

    c.code.value = '123456';
    await c.confirmCode();
    expect(repo.confirmReauthentication).toHaveBeenCalledWith('v-1', '123456');
    expect(repo.requestDeletion).toHaveBeenCalledWith(false, '  moving away ');
    expect(c.stage.value).toBe('scheduled');
    expect(signOut).toHaveBeenCalledOnce();
    expect(onScheduled).toHaveBeenCalledWith(scheduled);
  });

  it('requests at once after a Google re-authentication, never entering the code stage', async () => {
    const { c, onScheduled } = await loaded();
    const stages: string[] = [];
    const stop = c.stage.subscribe((s) => stages.push(s));
    await c.submit();
    stop();
    expect(stages).toEqual(['review', 'scheduled']);
    expect(onScheduled).toHaveBeenCalledOnce();
  });

  it('treats the scheduled deletion as final when the local sign-out fails', async () => {
    const { c, onScheduled, signOut } = await loaded();
    signOut.mockRejectedValueOnce(new ApiException('logout failed', 500, undefined, undefined, {}));
    await c.submit();
    expect(c.stage.value).toBe('scheduled');
    expect(c.error.value).toBe('');
    expect(onScheduled).toHaveBeenCalledWith(scheduled);
    expect(log.lines).toEqual(['sign-out after deletion request failed: ApiException: logout failed']);
  });

  it('reloads the summary and unticks the box on "wallet_forfeit_required", even when the reload fails', async () => {
    const fetchSummary = vi.fn().mockResolvedValueOnce(withWallet).mockRejectedValueOnce(new Error('offline'));
    const { c, onScheduled } = await loaded({
      fetchSummary,
      startReauthentication: vi.fn(async () => smsSession),
      requestDeletion: vi.fn().mockRejectedValue(refusal('wallet_forfeit_required')),
    });
    c.forfeitWallet.value = true;
    await c.submit();
    c.code.value = '654321';
    await c.confirmCode();
    expect(fetchSummary).toHaveBeenCalledTimes(2);
    expect(c.summary.value).toBe(withWallet);
    expect(c.forfeitWallet.value).toBe(false);
    expect(c.stage.value).toBe('review');
    expect(c.error.value).toBe('text of refused: wallet_forfeit_required');
    expect(onScheduled).not.toHaveBeenCalled();
  });

  it('shows the reloaded blockers on "deletion_blocked"', async () => {
    const fetchSummary = vi.fn().mockResolvedValueOnce(review).mockResolvedValueOnce(blocked);
    const { c } = await loaded({
      fetchSummary,
      requestDeletion: vi.fn().mockRejectedValue(refusal('deletion_blocked')),
    });
    await c.submit();
    expect(c.summary.value).toBe(blocked);
    expect(c.stage.value).toBe('review');
    expect(c.canSubmit).toBe(false);
  });

  it('returns to review without reloading for another refusal, and keeps the stage for other failures', async () => {
    const requestDeletion = vi
      .fn()
      .mockRejectedValueOnce(refusal('reauth_required'))
      .mockRejectedValueOnce(new TypeError('bad answer'));
    const { c, repo } = await loaded({ startReauthentication: vi.fn(async () => smsSession), requestDeletion });
    await c.submit();
    c.code.value = '111111';
    await c.confirmCode();
    expect(c.stage.value).toBe('review');
    expect(repo.fetchSummary).toHaveBeenCalledTimes(1);

    await c.submit();
    c.code.value = '222222';
    await c.confirmCode();
    expect(c.stage.value).toBe('code');
    expect(c.error.value).toBe('text of bad answer');
  });

  it('shows a failed re-authentication in words and stays in review', async () => {
    const cancelled = Object.assign(new Error('closed'), { code: 'sign_in_cancelled' });
    const { c } = await loaded({ startReauthentication: vi.fn().mockRejectedValue(cancelled) });
    await c.submit();
    expect(c.stage.value).toBe('review');
    expect(c.error.value).toBe('text of closed');
    expect(c.busy.value).toBe(false);
  });

  it('cancels a pending deletion, clearing the confirmation but keeping the reason', async () => {
    const { c } = setup({ fetchSummary: vi.fn(async () => scheduled) });
    await c.load();
    c.confirmText.value = 'DELETE';
    c.forfeitWallet.value = true;
    c.reason.value = 'price';
    await c.cancelPending();
    expect(c.summary.value).toBe(review);
    expect(c.confirmText.value).toBe('');
    expect(c.forfeitWallet.value).toBe(false);
    expect(c.reason.value).toBe('price');
  });

  it('keeps the pending view with the error when the cancellation fails, and ignores a second tap meanwhile', async () => {
    let fail!: (e: unknown) => void;
    const cancelDeletion = vi.fn(() => new Promise<AccountDeletionSummary>((_, reject) => (fail = reject)));
    const { c } = setup({ fetchSummary: vi.fn(async () => scheduled), cancelDeletion });
    await c.load();
    const first = c.cancelPending();
    await c.cancelPending();
    fail(new Error('server down'));
    await first;
    expect(cancelDeletion).toHaveBeenCalledOnce();
    expect(c.summary.value).toBe(scheduled);
    expect(c.error.value).toBe('text of server down');
  });

  it('backToReview forgets the session and the code', async () => {
    const { c } = await loaded({ startReauthentication: vi.fn(async () => smsSession) });
    await c.submit();
    c.code.value = '12';
    c.error.value = 'x';
    c.backToReview();
    expect([c.session, c.code.value, c.error.value, c.stage.value]).toEqual([undefined, '', '', 'review']);
  });
});
