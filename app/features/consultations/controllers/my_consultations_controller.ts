// One visit of "My consultations": the customer's consultations page by page, joined by id, and
// the one card whose cancel or chat lookup runs.
import { l10n } from '@app/core/i18n/l10n';
import { apiMessageOr } from '@app/core/network/api_exception';
import { pagedById } from '@app/core/utils/paged_by_id';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import type { Consultation } from '../data/consultation';
import { ConsultationRepository } from '../data/consultation_repository';

export class MyConsultationsController {
  readonly busyId = signal<number | undefined>(undefined);
  private readonly _repository: Pick<ConsultationRepository, 'list' | 'cancel' | 'openChat'>;
  private readonly _list = pagedById<Consultation>(
    (page) => this._repository.list(page),
    (t) => t.consultListLoadError,
  );
  readonly items = this._list.items;
  readonly loading = this._list.loading;
  readonly loadingMore = this._list.loadingMore;
  readonly error = this._list.error;

  constructor(repository?: Pick<ConsultationRepository, 'list' | 'cancel' | 'openChat'>) {
    this._repository = repository ?? Get.find(ConsultationRepository);
  }

  get hasMore(): boolean {
    return this._list.hasMore.peek();
  }

  onInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this._list.load();
  }

  loadMore(): Promise<void> {
    return this._list.loadMore();
  }

  /** None on success, else the text to show. */
  async cancel(consultation: Consultation): Promise<string | undefined> {
    this.busyId.value = consultation.id;
    try {
      const changed = await this._repository.cancel(consultation.id);
      const items = this.items.peek();
      const at = items.findIndex((c) => c.id === changed.id);
      if (at >= 0) this.items.value = items.map((c, i) => (i === at ? changed : c));
      return undefined;
    } catch (error) {
      return apiMessageOr(error, l10n().rxActionFailed);
    } finally {
      this.busyId.value = undefined;
    }
  }

  /** The conversation's id; none when it could not be had (nothing is said). */
  async openChat(consultation: Consultation): Promise<number | undefined> {
    this.busyId.value = consultation.id;
    try {
      return await this._repository.openChat(consultation.id);
    } catch {
      return undefined;
    } finally {
      this.busyId.value = undefined;
    }
  }
}
