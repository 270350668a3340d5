// The deletion flow: review the server's summary, prove who you are (a Google account or
// an SMS code), send the request, and sign out once the server has scheduled it.
import { ApiException } from '@app/core/network/api_exception';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { signal } from '@preact/signals-core';
import type { PhoneVerificationSession } from '../data/account_auth';
import type { AccountDeletionRepository } from '../data/account_deletion_repository';
import type { AccountDeletionStage, AccountDeletionSummary } from '../models/account_deletion_summary';

export type AccountDeletionApi = Pick<
  AccountDeletionRepository,
  | 'fetchSummary'
  | 'requestDeletion'
  | 'cancelDeletion'
  | 'startReauthentication'
  | 'confirmReauthentication'
  | 'describeError'
>;

const CODE_LENGTH = 6;

/** Upper case without any language's special rules (no Turkish dotted i). */
function plainUpper(text: string): string {
  return text.trim().toUpperCase();
}

export class AccountDeletionController {
  readonly summary = signal<AccountDeletionSummary | undefined>(undefined);
  readonly loading = signal(true);
  readonly stage = signal<AccountDeletionStage>('review');
  readonly confirmText = signal('');
  readonly forfeitWallet = signal(false);
  readonly reason = signal('');
  readonly code = signal('');
  readonly busy = signal(false);
  readonly error = signal('');
  session: PhoneVerificationSession | undefined;

  constructor(
    private readonly _repository: AccountDeletionApi,
    readonly confirmWord: string,
    private readonly _onScheduled: (summary: AccountDeletionSummary) => void | Promise<void>,
    /** Signs out on this device once the server has scheduled the deletion. */
    private readonly _signOutLocally: () => Promise<void>,
  ) {}

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loading.value = true;
    try {
      this.summary.value = await this._repository.fetchSummary();
    } catch (error) {
      debugLog(`deletion summary load failed: ${describeError(error)}`);
    } finally {
      this.loading.value = false;
    }
  }

  get confirmMatches(): boolean {
    return plainUpper(this.confirmText.value) === plainUpper(this.confirmWord);
  }

  get canSubmit(): boolean {
    const s = this.summary.value;
    return (
      s !== undefined &&
      !s.pending &&
      s.canDelete &&
      (s.wallet === undefined || this.forfeitWallet.value) &&
      this.confirmMatches &&
      !this.busy.value
    );
  }

  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    this.busy.value = true;
    this.error.value = '';
    try {
      const session = await this._repository.startReauthentication();
      if (session) {
        this.session = session;
        this.code.value = '';
        this.stage.value = 'code';
        return;
      }
      await this._request();
    } catch (error) {
      this.error.value = this._repository.describeError(error);
    } finally {
      this.busy.value = false;
    }
  }

  async confirmCode(): Promise<void> {
    const session = this.session;
    if (this.busy.value || !session || this.code.value.length !== CODE_LENGTH) return;
    this.busy.value = true;
    this.error.value = '';
    try {
      await this._repository.confirmReauthentication(session.verificationId, this.code.value);
      await this._request();
    } catch (error) {
      this.error.value = this._repository.describeError(error);
    } finally {
      this.busy.value = false;
    }
  }

  async cancelPending(): Promise<void> {
    if (this.busy.value) return;
    this.busy.value = true;
    this.error.value = '';
    try {
      this.summary.value = await this._repository.cancelDeletion();
      this.confirmText.value = '';
      this.forfeitWallet.value = false;
    } catch (error) {
      this.error.value = this._repository.describeError(error);
    } finally {
      this.busy.value = false;
    }
  }

  backToReview(): void {
    this.session = undefined;
    this.code.value = '';
    this.error.value = '';
    this.stage.value = 'review';
  }

  private async _request(): Promise<void> {
    let summary: AccountDeletionSummary;
    try {
      summary = await this._repository.requestDeletion(this.forfeitWallet.value, this.reason.value);
    } catch (error) {
      if (error instanceof ApiException) await this._afterRefusal(error);
      throw error;
    }
    this.summary.value = summary;
    this.stage.value = 'scheduled';
    // The server has scheduled the deletion: that is final. A local sign-out that fails must
    // not turn it back into an error; the stored session is cleared as far as it goes.
    try {
      await this._signOutLocally();
    } catch (error) {
      debugLog(`sign-out after deletion request failed: ${describeError(error)}`);
    }
    await this._onScheduled(summary);
  }

  private async _afterRefusal(error: ApiException): Promise<void> {
    this.stage.value = 'review';
    if (error.code !== 'deletion_blocked' && error.code !== 'wallet_forfeit_required') return;
    try {
      this.summary.value = await this._repository.fetchSummary();
    } catch {
      // the old summary stays
    }
    if (error.code === 'wallet_forfeit_required') this.forfeitWallet.value = false;
  }
}
