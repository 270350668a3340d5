import { signal } from '@preact/signals-core';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type AccountDeletionView,
  type DeletionStage,
  type DeletionSummaryView,
  setDeletionControllerLookup,
} from '../seams/deletion_view';
import { renderPage, setUpAccount } from '../testing/profile_test_kit';
import { AccountDeletionScreen } from './account_deletion_screen';

const undo: Array<() => void> = [];
afterEach(() => {
  cleanup();
  while (undo.length > 0) undo.pop()!();
  KivoToast.dismiss();
});

const summary = (over: Partial<DeletionSummaryView> = {}): DeletionSummaryView => ({
  pending: false,
  scheduledFor: undefined,
  canDelete: true,
  blockers: [],
  wallet: undefined,
  graceDays: 14,
  deletes: ['Your profile'],
  keeps: ['Invoices'],
  ...over,
});

/** The flow's state with scripted actions, following the controller's rules for the button. */
class FakeDeletion implements AccountDeletionView {
  readonly summary = signal<DeletionSummaryView | undefined>(undefined);
  readonly loading = signal(false);
  readonly stage = signal<DeletionStage>('review');
  readonly confirmText = signal('');
  readonly forfeitWallet = signal(false);
  readonly reason = signal('');
  readonly code = signal('');
  readonly busy = signal(false);
  readonly error = signal('');
  session: { maskedPhone: string } | undefined;
  readonly confirmWord = 'DELETE';
  readonly calls: string[] = [];
  onCancel: () => Promise<void> = async () => {};
  get canSubmit(): boolean {
    const s = this.summary.value;
    return (
      !!s &&
      !s.pending &&
      s.canDelete &&
      (!s.wallet || this.forfeitWallet.value) &&
      this.confirmText.value.trim().toUpperCase() === this.confirmWord &&
      !this.busy.value
    );
  }
  async load() {
    this.calls.push('load');
    this.loading.value = true;
  }
  async submit() {
    this.calls.push('submit');
    this.session = { maskedPhone: '+* *** *** 4567' };
    this.stage.value = 'code';
  }
  async confirmCode() {
    this.calls.push(`confirm ${this.code.value}`);
  }
  async cancelPending() {
    this.calls.push('cancel');
    await this.onCancel();
  }
  backToReview() {
    this.calls.push('back');
    this.session = undefined;
    this.code.value = '';
    this.error.value = '';
    this.stage.value = 'review';
  }
}

async function show(c: FakeDeletion, user = { id: 1, phone: '+13125550100' }) {
  const kit = await setUpAccount({ user });
  undo.push(
    kit.restoreNav,
    setDeletionControllerLookup(() => c),
  );
  renderPage(kit.locale, <AccountDeletionScreen />);
  return kit;
}

const deleteButton = () => screen.getByRole('button', { name: 'Delete my account' }) as HTMLButtonElement;
const confirmField = () => screen.getByLabelText('Type DELETE to confirm') as HTMLInputElement;

describe('the five bodies', () => {
  it('shows the skeleton while loading and the failed-load page without a summary; retry loads again', async () => {
    const c = new FakeDeletion();
    c.loading.value = true;
    await show(c);
    expect(screen.getByTestId('detail-shimmer')).toBeTruthy();
    act(() => {
      c.loading.value = false;
    });
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(c.calls).toEqual(['load']);
    expect(screen.getByTestId('detail-shimmer')).toBeTruthy();
  });

  it('shows the pending view whatever the stage, with its date or a dash', async () => {
    const c = new FakeDeletion();
    c.summary.value = summary({ pending: true, scheduledFor: new Date('2026-03-04T12:00:00Z') });
    c.stage.value = 'code';
    await show(c);
    const card = within(screen.getByRole('region', { name: 'Deletion scheduled' }));
    expect(card.getByText(/Mar 4, 2026/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete my account' })).toBeNull();
    act(() => {
      c.summary.value = summary({ pending: true });
    });
    expect(
      screen.getByText('Your account will be deleted on —. You can still change your mind until then.'),
    ).toBeTruthy();
  });

  it('shows the review view with its cards, fields and button', async () => {
    const c = new FakeDeletion();
    c.summary.value = summary({ blockers: [{ message: 'Finish order #12' }], graceDays: 1 });
    await show(c);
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

  it('shows the code view with the number the code was sent to', async () => {
    const c = new FakeDeletion();
    c.summary.value = summary();
    c.confirmText.value = 'delete';
    await show(c);
    await act(async () => {
      fireEvent.click(deleteButton());
    });
    expect(screen.getByText("Confirm it's you")).toBeTruthy();
    expect(screen.getByText('Enter the 6-digit code we sent to +* *** *** 4567.')).toBeTruthy();
    expect(screen.queryByText(/\+13125550100/)).toBeNull();
  });
});

describe('the review form', () => {
  it.each([
    ['"now" for no grace period', 0, 'Your account is deleted shortly after you confirm.'],
    ['"now" for a negative one', -3, 'Your account is deleted shortly after you confirm.'],
  ])('says %s', async (_, graceDays, text) => {
    const c = new FakeDeletion();
    c.summary.value = summary({ graceDays });
    await show(c);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps both neutral cards when their lists are empty', async () => {
    const c = new FakeDeletion();
    c.summary.value = summary({ deletes: [], keeps: [] });
    await show(c);
    expect(screen.getByRole('region', { name: 'What we delete' })).toBeTruthy();
    expect(screen.getByRole('region', { name: 'What we keep' })).toBeTruthy();
  });

  it('shows neither the wallet card nor any field, error or button when deletion is blocked', async () => {
    const c = new FakeDeletion();
    c.summary.value = summary({ canDelete: false, wallet: { formatted: '$5.00' }, blockers: [{ message: 'x' }] });
    c.error.value = 'hidden';
    await show(c);
    expect(screen.queryByRole('region', { name: 'Wallet' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete my account' })).toBeNull();
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it('enables the button only with the word typed and the wallet box ticked', async () => {
    const c = new FakeDeletion();
    c.summary.value = summary({ wallet: { formatted: '$5.00' } });
    await show(c);
    expect(screen.getByText(/Your wallet still has \$5\.00\./)).toBeTruthy();
    fireEvent.change(confirmField(), { target: { value: ' delete ' } });
    expect(deleteButton().disabled).toBe(true);
    fireEvent.click(screen.getByLabelText('I understand I lose my wallet balance'));
    expect(c.forfeitWallet.value).toBe(true);
    expect(deleteButton().disabled).toBe(false);
  });

  it('never shows an empty confirmation field beside an enabled button', async () => {
    const c = new FakeDeletion();
    c.summary.value = summary();
    c.confirmText.value = 'DELETE';
    c.reason.value = 'Moving away';
    await show(c);
    // The view is built anew with what the controller kept.
    expect(confirmField().value).toBe('DELETE');
    expect((screen.getByLabelText('Why are you leaving? (optional)') as HTMLTextAreaElement).value).toBe('Moving away');
    expect(deleteButton().disabled).toBe(false);
    fireEvent.change(confirmField(), { target: { value: '' } });
    expect(c.confirmText.value).toBe('');
    expect(deleteButton().disabled).toBe(true);
  });

  it('stops the reason at 500 characters and counts them', async () => {
    const c = new FakeDeletion();
    c.summary.value = summary();
    await show(c);
    const reason = screen.getByLabelText('Why are you leaving? (optional)') as HTMLTextAreaElement;
    expect(reason.maxLength).toBe(500);
    fireEvent.change(reason, { target: { value: 'abc' } });
    expect(screen.getByText('3/500')).toBeTruthy();
  });
});

describe('the code view', () => {
  it('keeps the button off at 5 digits, confirms on the sixth, and goes back to review from the header', async () => {
    const c = new FakeDeletion();
    c.summary.value = summary();
    c.confirmText.value = 'DELETE';
    const { nav } = await show(c);
    await act(async () => {
      fireEvent.click(deleteButton());
    });
    const otp = screen.getByRole('textbox', { name: "Confirm it's you" });
    fireEvent.change(otp, { target: { value: '12345' } });
    expect((screen.getByRole('button', { name: 'Confirm and delete' }) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => {
      fireEvent.change(otp, { target: { value: '123456' } });
    });
    expect(c.calls).toEqual(['submit', 'confirm 123456']);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(c.calls.at(-1)).toBe('back');
    expect(nav.backs).toBe(0);
    // The kept values make the button usable at once.
    expect(confirmField().value).toBe('DELETE');
    expect(deleteButton().disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.backs).toBe(1);
  });
});

describe('cancelling a scheduled deletion', () => {
  it('confirms with a toast when it worked, and shows the error without a toast when not', async () => {
    const success = vi.spyOn(KivoToast, 'success');
    const c = new FakeDeletion();
    c.summary.value = summary({ pending: true });
    c.onCancel = async () => {
      c.error.value = 'Request failed';
    };
    await show(c);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel deletion' }));
    });
    expect(screen.getByRole('alert').textContent).toBe('Request failed');
    expect(success).not.toHaveBeenCalled();

    c.onCancel = async () => {
      c.error.value = '';
      c.summary.value = summary();
    };
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel deletion' }));
    });
    expect(success).toHaveBeenCalledWith('Deletion cancelled. Your account stays active.');
    expect(deleteButton()).toBeTruthy();
  });
});
