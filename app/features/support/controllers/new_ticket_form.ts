// The new support request while its page is open: the server's categories with the preferred
// one chosen, the message, up to four photos, and sending (photos one after another, then the
// request). Every failure is shown as the form's error text; what was entered stays.
import { l10n } from '@app/core/i18n/l10n';
import { ApiException } from '@app/core/network/api_exception';
import { signal } from '@preact/signals-core';
import { pickSupportPhoto, type SupportPhotoPick } from '../data/support_photo';
import type { SupportCategory, SupportTicket } from '../data/support_records';
import type { SupportRepository } from '../data/support_repository';

export const MAX_SUPPORT_PHOTOS = 4;
export const SUPPORT_MESSAGE_MAX = 4000;

/**
 * The two ids are sent with the request, and initialCategory affects the preselection alone. The
 * order and parcel numbers are not part of what send() passes on.
 */
export interface NewTicketContext {
  readonly orderId?: number;
  readonly orderNumber?: string;
  readonly parcelRequestId?: number;
  readonly parcelNumber?: string;
  readonly initialCategory?: string;
}

/** The first text of the first field of a 422, else the server's message, else the fixed text. */
function sendFailureText(error: unknown): string {
  const t = l10n();
  if (!(error instanceof ApiException)) return t.supportSendFailed;
  // Both steps may find nothing: an exception without field errors, or a first field with an empty
  // list. For { message: ['Too long.', 'x'] } the result is "Too long."; a blank first text falls
  // through to the exception's own message.
  const first = Object.values(error.errors ?? {})[0]?.[0];
  if (first !== undefined && first.trim() !== '') return first;
  return error.message.trim() !== '' ? error.message : t.supportSendFailed;
}

/**
 * Holds the form's state in signals the page can watch. Each async method tests _disposed after
 * its wait, so an answer that comes after the page has closed changes nothing.
 */
export class NewTicketForm {
  readonly categories = signal<readonly SupportCategory[]>([]);
  readonly selected = signal<string | undefined>(undefined);
  readonly loadingCategories = signal(true);
  readonly categoriesFailed = signal(false);
  readonly sending = signal(false);
  readonly error = signal<string | undefined>(undefined);
  readonly text = signal('');
  readonly photos = signal<readonly Uint8Array[]>([]);

  private _disposed = false;

  constructor(
    private readonly _repository: SupportRepository,
    readonly context: NewTicketContext = {},
    private readonly _pick: () => Promise<SupportPhotoPick> = pickSupportPhoto,
  ) {}

  /**
   * Stops later writes to the signals; requests already on their way still run to their end.
   */
  dispose(): void {
    this._disposed = true;
  }

  /** "order" from an order, "parcel" from a parcel, when the server offers that key. */
  get preferredKey(): string | undefined {
    // An explicit category wins over both ids, and an order over a parcel. This is a wish only:
    // loadCategories() drops it if the server's list lacks the key.
    const c = this.context;
    if (c.initialCategory !== undefined) return c.initialCategory;
    if (c.orderId !== undefined) return 'order';
    if (c.parcelRequestId !== undefined) return 'parcel';
    return undefined;
  }

  async loadCategories(): Promise<void> {
    this.loadingCategories.value = true;
    this.categoriesFailed.value = false;
    try {
      const list = await this._repository.categories();
      if (this._disposed) return;
      this.categories.value = list;
      const preferred = this.preferredKey;
      // An unknown key leaves nothing selected, so send() will ask for a choice. Each load sets
      // this anew, replacing an earlier selection.
      this.selected.value = list.some((c) => c.key === preferred) ? preferred : undefined;
    } catch {
      if (!this._disposed) this.categoriesFailed.value = true;
    } finally {
      if (!this._disposed) this.loadingCategories.value = false;
    }
  }

  select(key: string): void {
    this.selected.value = key;
    this.error.value = undefined;
  }

  async addPhoto(): Promise<void> {
    if (this.photos.value.length >= MAX_SUPPORT_PHOTOS) {
      this.error.value = l10n().supportMaxPhotos(MAX_SUPPORT_PHOTOS);
      return;
    }
    const picked = await this._pick();
    // An empty pick means no photo was chosen, which is not an error.
    if (this._disposed || !picked) return;
    if ('error' in picked) {
      this.error.value = picked.error;
      return;
    }
    // Counted again because the picker was awaited: with three photos and two picks open, both
    // pass the first check, and the later one is dropped here. The array is replaced, not pushed
    // to, since a signal notifies on a new value.
    if (this.photos.value.length < MAX_SUPPORT_PHOTOS) this.photos.value = [...this.photos.value, picked.bytes];
  }

  removePhoto(index: number): void {
    this.photos.value = this.photos.value.filter((_, i) => i !== index);
  }

  /** The created request, or nothing (the reason is then the error text). */
  async send(): Promise<SupportTicket | undefined> {
    const t = l10n();
    const text = this.text.value.trim();
    const category = this.selected.value;
    if (category === undefined) {
      this.error.value = t.supportChooseCategory;
      return undefined;
    }
    // Measured after trimming, so "  ab  " counts as 2 and is refused.
    if (text.length < 3) {
      this.error.value = t.supportMessageTooShort;
      return undefined;
    }
    // No await lies between this test and the next line, so two quick taps cannot both get
    // through.
    if (this.sending.value) return undefined;
    this.sending.value = true;
    this.error.value = undefined;
    try {
      const attachments: string[] = [];
      try {
        // One at a time, which keeps the attachments in the order of the photos and stops at the
        // first failure. The list starts empty on each attempt, so a retry uploads every photo
        // again.
        for (const photo of this.photos.value) attachments.push(await this._repository.uploadPhoto(photo));
      } catch {
        // Caught apart from the outer block so that the customer reads about the photo, not about
        // the request. The outer finally still clears the sending flag.
        if (!this._disposed) this.error.value = t.supportPhotoFailed;
        return undefined;
      }
      const { orderId, parcelRequestId } = this.context;
      const ticket = await this._repository.open({ category, message: text, orderId, parcelRequestId, attachments });
      // The request exists on the server by now; a closed page just gets no ticket to act on.
      return this._disposed ? undefined : ticket;
    } catch (error) {
      if (!this._disposed) this.error.value = sendFailureText(error);
      return undefined;
    } finally {
      if (!this._disposed) this.sending.value = false;
    }
  }
}
