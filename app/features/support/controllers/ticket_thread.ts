// One support request's thread while its page is open: refetched every 20 s, one fetch at a
// time, for as long as the page lives. Refetches are numbered, so one that started before a
// reply, close or reopen answered cannot put back the thread from before it.
import { l10n } from '@app/core/i18n/l10n';
import type { Cancelable, Clock } from '@platform/time/clock';
import { signal } from '@preact/signals-core';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { pickSupportPhoto, type SupportPhotoPick, supportFailureText } from '../data/support_photo';
import type { SupportTicket } from '../data/support_records';
import type { SupportRepository } from '../data/support_repository';

export const THREAD_REFRESH_MS = 20_000;

export interface TicketThreadDeps {
  readonly repository: SupportRepository;
  readonly clock: Clock;
  /** Asks before closing; true goes on, false or nothing does not. */
  readonly confirmClose: () => Promise<boolean | undefined>;
  readonly pickPhoto?: () => Promise<SupportPhotoPick>;
  readonly toastError?: (text: string) => void;
}

export class TicketThread {
  readonly ticket = signal<SupportTicket | undefined>(undefined);
  readonly failed = signal(false);
  readonly sending = signal(false);
  readonly text = signal('');
  readonly photo = signal<Uint8Array | undefined>(undefined);
  /** Grows each time the number of messages changes: the page then shows the newest. */
  readonly toBottom = signal(0);

  private _loading = false;
  private _disposed = false;
  private _timer: Cancelable | undefined;
  private _started = 0;
  /** Refetches numbered below this started before the last action's answer and are dropped. */
  private _floor = 0;

  constructor(
    readonly ticketId: number,
    private readonly _deps: TicketThreadDeps,
  ) {}

  start(): void {
    void this.refresh();
    this._timer = this._deps.clock.interval(THREAD_REFRESH_MS, () => void this.refresh());
  }

  dispose(): void {
    this._disposed = true;
    this._timer?.cancel();
    this._timer = undefined;
  }

  async refresh(): Promise<void> {
    if (this._loading || this._disposed) return;
    this._loading = true;
    const number = ++this._started;
    try {
      const ticket = await this._deps.repository.ticket(this.ticketId);
      if (this._disposed || number < this._floor) return;
      this._show(ticket);
      this.failed.value = false;
    } catch {
      if (!this._disposed) this.failed.value = true;
    } finally {
      this._loading = false;
    }
  }

  async pickPhoto(): Promise<void> {
    const picked = await (this._deps.pickPhoto ?? pickSupportPhoto)();
    if (this._disposed || !picked) return;
    if ('error' in picked) this._toast(picked.error);
    else this.photo.value = picked.bytes;
  }

  removePhoto(): void {
    this.photo.value = undefined;
  }

  /** A blank reply sends nothing, photo or not. */
  async send(): Promise<void> {
    const text = this.text.value.trim();
    if (text === '' || this.sending.value) return;
    this.sending.value = true;
    try {
      const photo = this.photo.value;
      const attachments = photo ? [await this._deps.repository.uploadPhoto(photo)] : [];
      const ticket = await this._deps.repository.reply(this.ticketId, text, attachments);
      if (this._disposed) return;
      this.text.value = '';
      this.photo.value = undefined;
      this._acted(ticket);
    } catch (error) {
      if (!this._disposed) this._toast(supportFailureText(error));
    } finally {
      if (!this._disposed) this.sending.value = false;
    }
  }

  async close(): Promise<void> {
    if ((await this._deps.confirmClose()) !== true || this._disposed) return;
    await this._act(() => this._deps.repository.close(this.ticketId));
  }

  reopen(): Promise<void> {
    return this._act(() => this._deps.repository.reopen(this.ticketId));
  }

  private async _act(operation: () => Promise<SupportTicket>): Promise<void> {
    try {
      const ticket = await operation();
      if (!this._disposed) this._acted(ticket);
    } catch (error) {
      if (!this._disposed) this._toast(supportFailureText(error));
    }
  }

  private _acted(ticket: SupportTicket): void {
    this._floor = this._started + 1;
    this._show(ticket);
  }

  private _show(ticket: SupportTicket): void {
    const before = this.ticket.peek()?.messages.length ?? -1;
    this.ticket.value = ticket;
    if (ticket.messages.length !== before) this.toBottom.value++;
  }

  private _toast(text: string): void {
    (this._deps.toastError ?? ((t: string) => KivoToast.error(t)))(text);
  }
}

/** The close question's words. */
export function closeQuestion() {
  const t = l10n();
  return { body: t.supportCloseConfirm, cancelLabel: t.commonCancel, confirmLabel: t.commonClose };
}
