// The pay-in-store page's own state: the code on show, a one-second tick that counts down to its
// expiry and asks for a new code once it has passed, and the request for a code. One request at a
// time; after `close` nothing it started touches the state again.
import { l10n } from '@app/core/i18n/l10n';
import { ApiException } from '@app/core/network/api_exception';
import type { PosPass } from '@app/core/payments/payment_choice';
import type { PaymentRepository } from '@app/core/payments/payment_repository';
import type { Cancelable, Clock } from '@platform/time/clock';
import { signal } from '@preact/signals-core';

export class PayInStorePass {
  readonly pass = signal<PosPass | undefined>(undefined);
  readonly error = signal<string | undefined>(undefined);
  readonly loading = signal(true);
  /** Milliseconds left until the code expires. */
  readonly remaining = signal(0);
  private _timer: Cancelable | undefined;
  private _closed = false;

  constructor(
    private readonly _repository: PaymentRepository,
    private readonly _clock: Clock,
  ) {}

  open(): void {
    void this._load();
    this._timer = this._clock.interval(1000, () => this._onTick());
  }

  close(): void {
    this._closed = true;
    this._timer?.cancel();
    this._timer = undefined;
  }

  /** The button: a new code at once (it is disabled while a request runs). */
  renew(): void {
    if (!this.loading.peek()) void this._load();
  }

  private async _load(): Promise<void> {
    this.loading.value = true;
    this.error.value = undefined;
    try {
      const pass = await this._repository.issuePosPass();
      if (this._closed) return;
      this.pass.value = pass;
      this.remaining.value = pass.expiresAt.getTime() - this._clock.now();
    } catch (e) {
      if (this._closed) return;
      const message = e instanceof ApiException ? e.message : '';
      // An empty message would leave the card blank.
      this.error.value = message === '' ? l10n().common2NetworkError : message;
    } finally {
      if (!this._closed) this.loading.value = false;
    }
  }

  private _onTick(): void {
    const pass = this.pass.peek();
    if (!pass || this._closed) return;
    const left = pass.expiresAt.getTime() - this._clock.now();
    if (left >= 0 || this.loading.peek()) {
      this.remaining.value = Math.max(0, left);
    } else {
      void this._load();
    }
  }
}

/** Minutes, a colon and two-digit seconds, e.g. 4:59. */
export function countdownText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
