// One visit of "My consultations": the customer's consultations page by page, joined by id, and
// the one card whose cancel or chat lookup runs.
import { l10n } from '@app/core/i18n/l10n';
import { ApiException } from '@app/core/network/api_exception';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import type { Consultation } from '../data/consultation';
import { ConsultationRepository } from '../data/consultation_repository';

/** `items` then the new ones whose id is not there yet (a booking shifts the pages). */
function joinById(items: readonly Consultation[], more: readonly Consultation[]): Consultation[] {
  const seen = new Set<number>();
  const out: Consultation[] = [];
  for (const c of [...items, ...more]) {
    if (seen.has(c.id)) continue;
    seen.add(c.id);
    out.push(c);
  }
  return out;
}

export class MyConsultationsController {
  readonly items = signal<readonly Consultation[]>([]);
  readonly loading = signal(true);
  readonly loadingMore = signal(false);
  readonly error = signal('');
  readonly busyId = signal<number | undefined>(undefined);
  private _page = 1;
  private _hasMore = false;
  private readonly _repository: Pick<ConsultationRepository, 'list' | 'cancel' | 'openChat'>;

  constructor(repository?: Pick<ConsultationRepository, 'list' | 'cancel' | 'openChat'>) {
    this._repository = repository ?? Get.find(ConsultationRepository);
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loading.value = true;
    this.error.value = '';
    try {
      const page = await this._repository.list(1);
      this._page = 1;
      this._hasMore = page.hasMore;
      this.items.value = joinById([], page.items);
    } catch (error) {
      this.error.value = error instanceof ApiException ? error.message : l10n().consultListLoadError;
    } finally {
      this.loading.value = false;
    }
  }

  async loadMore(): Promise<void> {
    if (!this._hasMore || this.loadingMore.peek()) return;
    this.loadingMore.value = true;
    try {
      const page = await this._repository.list(this._page + 1);
      this._page += 1;
      this._hasMore = page.hasMore;
      this.items.value = joinById(this.items.peek(), page.items);
    } catch {
      // silent: the next scroll near the end asks for the same page again
    } finally {
      this.loadingMore.value = false;
    }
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
      return error instanceof ApiException ? error.message : l10n().rxActionFailed;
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
