// The status page's own state: the request on screen, kept current by its channel and a poller
// (every 10 s while realtime is down, every 45 s while it is live) until the first poll after it
// became final, one fetch at a time, and once more after it for news told while it ran; and the
// pay and cancel roads.
import { l10n } from '@app/core/i18n/l10n';
import { ApiException } from '@app/core/network/api_exception';
import type { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import type { PaymentResult } from '@app/core/payments/payment_result';
import { WalletMoves } from '@app/core/payments/wallet_moves';
import { RealtimeChannels } from '@app/core/realtime/realtime_channels';
import { type PollerRealtime, realtimePollerConnection } from '@app/core/realtime/realtime_poller_connection';
import type { RealtimeService } from '@app/core/realtime/realtime_service';
import type { Clock } from '@platform/time/clock';
import { batch, signal } from '@preact/signals-core';
import { AdaptivePoller } from '@realtime/poller';
import type { Subscription } from '@realtime/stream';
import type { ParcelRepository } from '../data/parcel_repository';
import type { ParcelQuote } from '../models/parcel_quote';

export const FALLBACK_POLL_MS = 10_000;
export const LIVE_POLL_MS = 45_000;

export type StatusRealtime = Pick<RealtimeService, 'subscribe' | 'unsubscribe'> & PollerRealtime;

/** What the pay and cancel roads ask of the page. */
export interface StatusActions {
  confirmCancel(): Promise<boolean | undefined>;
  pickGateway(currency: string): Promise<PaymentGatewayOption | undefined>;
  pay(gateway: PaymentGatewayOption, requestId: number): Promise<PaymentResult>;
  success(text: string): void;
  error(text: string): void;
  outcome(error: string | undefined, success: string): void;
}

export interface ParcelStatusDeps {
  repository: Pick<ParcelRepository, 'fetchRequest' | 'cancel'>;
  realtime: StatusRealtime | undefined;
  clock: Clock;
  actions: StatusActions;
}

export class ParcelStatusLive {
  readonly quote = signal<ParcelQuote | undefined>(undefined);
  readonly loading = signal(false);
  readonly stale = signal(false);
  readonly cancelling = signal(false);
  readonly paying = signal(false);
  private _poller: AdaptivePoller | undefined;
  private _channel: Subscription | undefined;
  private _open = false;
  private _running: Promise<void> | undefined;
  private _next: Promise<void> | undefined;

  constructor(
    readonly requestId: number,
    initial: ParcelQuote | undefined,
    private readonly _d: ParcelStatusDeps,
  ) {
    this.quote.value = initial;
  }

  get channelName(): string {
    return RealtimeChannels.parcel(this.requestId);
  }

  get isOpen(): boolean {
    return this._open;
  }

  start(): void {
    if (this._open) return;
    this._open = true;
    void this.refresh();
    const realtime = this._d.realtime;
    if (realtime) this._channel = realtime.subscribe(this.channelName).listen(() => void this.refresh());
    this._poller = new AdaptivePoller({
      poll: () => this._pollStep(),
      fallbackIntervalMs: FALLBACK_POLL_MS,
      liveIntervalMs: LIVE_POLL_MS,
      client: realtime ? realtimePollerConnection(realtime) : undefined,
      timers: this._d.clock,
    });
    this._poller.start();
  }

  close(): void {
    this._open = false;
    this._stopLive();
  }

  /**
   * One fetch at a time. A refresh asked for while one runs may bring news that fetch read too
   * early (an event told while it was under way), so it runs once more after it; however many
   * ask meanwhile, that is one more fetch, and every caller waits for its answer.
   */
  refresh(): Promise<void> {
    const running = this._running;
    if (!running) {
      const fetching = this._fetch().finally(() => {
        if (this._running === fetching) this._running = undefined;
      });
      this._running = fetching;
      return fetching;
    }
    this._next ??= running.then(() => {
      this._next = undefined;
      return this._open ? this.refresh() : undefined;
    });
    return this._next;
  }

  private async _fetch(): Promise<void> {
    this.loading.value = true;
    try {
      const quote = await this._d.repository.fetchRequest(this.requestId);
      if (!this._open) return;
      batch(() => {
        this.quote.value = quote;
        this.stale.value = false;
      });
    } catch {
      if (this._open) this.stale.value = true;
    } finally {
      if (this._open) this.loading.value = false;
    }
  }

  async pay(): Promise<void> {
    const quote = this.quote.peek();
    if (!quote || this.paying.peek()) return;
    const gateway = await this._d.actions.pickGateway(quote.currency ?? '');
    if (!gateway || !this._open) return;
    this.paying.value = true;
    try {
      const result = await this._d.actions.pay(gateway, this.requestId);
      await this.refresh();
      if (!this._open || result.status === 'cancelled') return;
      const t = l10n();
      const failed = result.status === 'succeeded' ? undefined : result.failureReason || t.parcelPaymentFailed;
      this._d.actions.outcome(failed, t.trackingPaymentReceived);
    } finally {
      if (this._open) this.paying.value = false;
    }
  }

  async cancel(): Promise<void> {
    if (this.cancelling.peek()) return;
    if ((await this._d.actions.confirmCancel()) !== true || !this._open) return;
    const t = l10n();
    this.cancelling.value = true;
    try {
      const quote = await this._d.repository.cancel(this.requestId);
      // A parcel the wallet paid for is refunded to it.
      WalletMoves.notePaidWith(quote.paymentMethod);
      if (!this._open) return;
      this.quote.value = quote;
      this._d.actions.success(t.parcelCancelled);
    } catch (error) {
      if (!this._open) return;
      if (error instanceof ApiException) {
        this._d.actions.error(error.message.trim() !== '' ? error.message : t.parcelCancelFailed);
        void this.refresh();
      } else {
        this._d.actions.error(t.parcelCancelFailed);
      }
    } finally {
      if (this._open) this.cancelling.value = false;
    }
  }

  // The final state is tested only here, so events keep refreshing until the first tick after it.
  private async _pollStep(): Promise<void> {
    const quote = this.quote.peek();
    if (quote && !quote.tracking.shouldPoll) {
      this._stopLive();
      return;
    }
    await this.refresh();
  }

  private _stopLive(): void {
    this._poller?.stop();
    this._poller = undefined;
    const channel = this._channel;
    if (!channel) return;
    this._channel = undefined;
    void channel.cancel();
    void this._d.realtime?.unsubscribe(this.channelName);
  }
}
