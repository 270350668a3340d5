import { deferred } from '@app/core/location/testing';
import {
  type AccountDeletionApi,
  AccountDeletionController,
} from '@app/features/account/controllers/account_deletion_controller';
import { AccountDeletionSummary } from '@app/features/account/models/account_deletion_summary';
import { Get } from '@platform/locator/registry';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, setUpAccount, wholeText } from '../testing/profile_test_kit';
import AccountDeletionScreen from './account_deletion_screen';

const undo: Array<() => void> = [];
afterEach(() => {
  cleanup();
  while (undo.length > 0) undo.pop()!();
  KivoToast.dismiss();
});

const summary = (json: Record<string, unknown> = {}) =>
  AccountDeletionSummary.fromJson({ deletes: ['Your profile'], keeps: ['Invoices'], ...json });

const smsSession = { verificationId: 'v-1', maskedPhone: '+* *** *** 4567', resendToken: undefined };

/** The flow over a scripted repository; the account's own number differs from the one the code goes to. */
async function show(api: Partial<AccountDeletionApi> = {}) {
  const calls: string[] = [];
  const repo: AccountDeletionApi = {
    fetchSummary: async () => {
      calls.push('load');
      return summary();
    },
    requestDeletion: async () => summary({ status: 'pending' }),
    cancelDeletion: async () => summary(),
    startReauthentication: async () => smsSession,
    confirmReauthentication: async (id, code) => void calls.push(`confirm ${id} ${code}`),
    describeError: (e) => (e instanceof Error ? e.message : String(e)),
    ...api,
  };
  const kit = await setUpAccount({ user: { id: 1, phone: '+13125550100' } });
  undo.push(kit.restoreNav);
  const c = Get.put(
    AccountDeletionController,
    new AccountDeletionController(
      repo,
      'DELETE',
      () => {},
      async () => {},
    ),
  );
  renderPage(kit.locale, <AccountDeletionScreen />);
  await act(async () => {});
  return { ...kit, c, calls };
}

const deleteButton = () => screen.getByRole('button', { name: 'Delete my account' }) as HTMLButtonElement;
const confirmField = () => screen.getByLabelText('Type DELETE to confirm') as HTMLInputElement;

describe('the five bodies', () => {
  it('shows the skeleton while loading and the failed-load page without a summary; retry loads again', async () => {
    const first = deferred<AccountDeletionSummary>();
    let loads = 0;
    const again = deferred<AccountDeletionSummary>();
    await show({ fetchSummary: () => (loads++ === 0 ? first.promise : again.promise) });
    expect(screen.getByTestId('detail-shimmer')).toBeTruthy();
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(loads).toBe(2);
    expect(screen.getByTestId('detail-shimmer')).toBeTruthy();
    await act(async () => again.resolve(summary()));
    expect(deleteButton()).toBeTruthy();
  });

  it('shows the pending view whatever the stage, with its date or a dash', async () => {
    const { c } = await show({
      fetchSummary: async () => summary({ status: 'pending', request: { scheduled_for: '2026-03-04T12:00:00Z' } }),
    });
    const card = within(screen.getByRole('region', { name: 'Deletion scheduled' }));
    expect(card.getByText(/Mar 4, 2026/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete my account' })).toBeNull();
    await act(async () => {
      (c.summary as { value: AccountDeletionSummary | undefined }).value = summary({ status: 'pending' });
    });
    expect(
      screen.getByText('Your account will be deleted on —. You can still change your mind until then.'),
    ).toBeTruthy();
  });

  it('shows the review view with its cards, fields and button', async () => {
    await show({ fetchSummary: async () => summary({ blockers: [{ message: 'Finish order #12' }], grace_days: 1 }) });
    expect(
      screen.getByText('Your account is deleted 1 days after you confirm. Until then you can sign in and cancel.'),
    ).toBeTruthy();
    expect(
      within(screen.getByRole('region', { name: 'Finish these first' })).getByText('Finish order #12'),
    ).toBeTruthy();
    expect(within(screen.getByRole('region', { name: 'What we delete' })).getByText('Your profile')).toBeTruthy();
    expect(within(screen.getByRole('region', { name: 'What we keep' })).getByText('Invoices')).toBeTruthy();
    expect(deleteButton().disabled).toBe(true);
  });

  it('shows the code view naming the number the code was sent to, not the account number', async () => {
    await show();
    fireEvent.change(confirmField(), { target: { value: 'delete' } });
    await act(async () => {
      fireEvent.click(deleteButton());
    });
    expect(screen.getByText("Confirm it's you")).toBeTruthy();
    expect(screen.getByText(wholeText('Enter the 6-digit code we sent to +* *** *** 4567.'))).toBeTruthy();
    expect(screen.getByText('+* *** *** 4567').closest('bdi')?.getAttribute('dir')).toBe('ltr');
    expect(screen.queryByText(/0100/)).toBeNull();
  });
});

describe('the review form', () => {
  it.each([
    ['no grace period', 0],
    ['a negative one', -3],
  ])('says "shortly" for %s', async (_, graceDays) => {
    await show({ fetchSummary: async () => summary({ grace_days: graceDays }) });
    expect(screen.getByText('Your account is deleted shortly after you confirm.')).toBeTruthy();
  });

  it('keeps both neutral cards when their lists are empty', async () => {
    await show({ fetchSummary: async () => summary({ deletes: [], keeps: [] }) });
    expect(screen.getByRole('region', { name: 'What we delete' })).toBeTruthy();
    expect(screen.getByRole('region', { name: 'What we keep' })).toBeTruthy();
  });

  it('shows neither the wallet card nor any field or button when deletion is blocked', async () => {
    await show({
      fetchSummary: async () =>
        summary({ can_delete: false, wallet: { formatted: '$5.00' }, blockers: [{ message: 'x' }] }),
    });
    expect(screen.queryByRole('region', { name: 'Wallet' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete my account' })).toBeNull();
  });

  it('enables the button only with the word typed and the wallet box ticked', async () => {
    const { c } = await show({ fetchSummary: async () => summary({ wallet: { formatted: '$5.00' } }) });
    expect(screen.getByText(wholeText(/Your wallet still has \$5\.00\./))).toBeTruthy();
    fireEvent.change(confirmField(), { target: { value: ' delete ' } });
    expect(deleteButton().disabled).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'I understand I lose my wallet balance' }));
    expect(c.forfeitWallet.value).toBe(true);
    expect(deleteButton().disabled).toBe(false);
  });

  it('never leaves the button on beside an empty confirmation field', async () => {
    const { c } = await show();
    fireEvent.change(confirmField(), { target: { value: 'DELETE' } });
    fireEvent.change(screen.getByLabelText('Why are you leaving? (optional)'), { target: { value: 'Moving away' } });
    await act(async () => {
      fireEvent.click(deleteButton());
    });
    // Back from the code view: the review view is built anew and shows what the flow kept.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(confirmField().value).toBe('DELETE');
    expect((screen.getByLabelText('Why are you leaving? (optional)') as HTMLTextAreaElement).value).toBe('Moving away');
    expect(deleteButton().disabled).toBe(false);
    fireEvent.change(confirmField(), { target: { value: '' } });
    expect(c.confirmText.value).toBe('');
    expect(deleteButton().disabled).toBe(true);
  });

  it('stops the reason at 500 characters and counts them', async () => {
    await show();
    const reason = screen.getByLabelText('Why are you leaving? (optional)') as HTMLTextAreaElement;
    expect(reason.maxLength).toBe(500);
    fireEvent.change(reason, { target: { value: 'abc' } });
    expect(screen.getByText('3/500')).toBeTruthy();
  });
});

describe('the code view', () => {
  it('keeps the button off at 5 digits, confirms on the sixth, and goes back to review from the header', async () => {
    const { nav, calls } = await show({ requestDeletion: () => Promise.reject(new Error('Request failed')) });
    fireEvent.change(confirmField(), { target: { value: 'DELETE' } });
    await act(async () => {
      fireEvent.click(deleteButton());
    });
    const otp = screen.getByRole('textbox', { name: "Confirm it's you" });
    fireEvent.change(otp, { target: { value: '12345' } });
    expect((screen.getByRole('button', { name: 'Confirm and delete' }) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => {
      fireEvent.change(otp, { target: { value: '123456' } });
    });
    expect(calls).toContain('confirm v-1 123456');
    expect(screen.getByRole('alert').textContent).toBe('Request failed');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.backs).toBe(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(deleteButton().disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.backs).toBe(1);
  });
});

describe('cancelling a scheduled deletion', () => {
  it('shows the error without a toast when it fails, and confirms with a toast when it works', async () => {
    const success = vi.spyOn(KivoToast, 'success');
    let fail = true;
    await show({
      fetchSummary: async () => summary({ status: 'pending' }),
      cancelDeletion: async () => {
        if (fail) throw new Error('Request failed');
        return summary();
      },
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel deletion' }));
    });
    expect(screen.getByRole('alert').textContent).toBe('Request failed');
    expect(success).not.toHaveBeenCalled();

    fail = false;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel deletion' }));
    });
    expect(success).toHaveBeenCalledWith('Deletion cancelled. Your account stays active.');
    expect(deleteButton()).toBeTruthy();
  });
});
