// One visit of the doctor list: the specialty chip, the online-now toggle and a search typed with
// a 350 ms pause. A request counter drops every answer that a newer request has overtaken.

import { ltrIsolate } from '@app/core/catalog/store_hours';
import { l10n } from '@app/core/i18n/l10n';
import { apiMessageOr } from '@app/core/network/api_exception';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { Disposables } from '@platform/lifecycle/disposables';
import { Get } from '@platform/locator/registry';
import { type Cancelable, type Clock, systemClock } from '@platform/time/clock';
import { signal } from '@preact/signals-core';
import type { DoctorProfile } from '../data/doctor_profile';
import { DoctorRepository } from '../data/doctor_repository';

export const DOCTOR_SEARCH_DEBOUNCE_MS = 350;

/** The chips, in their order; "all" is sent while a search is typed and is no chip. */
export const DOCTOR_SPECIALTIES = ['general', 'skin_hair', 'child', 'womens', 'mental', 'dental'] as const;

export function specialtyLabel(t: AppLocalizations, key: string): string {
  switch (key) {
    case 'general':
      return t.doctorSpecialtyGeneral;
    case 'skin_hair':
      return t.doctorSpecialtySkinHair;
    case 'child':
      return t.doctorSpecialtyChild;
    case 'womens':
      return t.doctorSpecialtyWomens;
    case 'mental':
      return t.doctorSpecialtyMental;
    case 'dental':
      return t.doctorSpecialtyDental;
    default:
      return key;
  }
}

/** "3 online now · from $19.00 per consultation", or "Verified doctors" when neither applies. */
export function doctorHeroLine(t: AppLocalizations, doctors: readonly DoctorProfile[]): string {
  const parts: string[] = [];
  const online = doctors.filter((d) => d.isOnline).length;
  if (online > 0) parts.push(t.doctorHeroOnline(online));
  const fees = doctors.filter((d) => d.consultationFee > 0);
  if (fees.length > 0) {
    const lowest = fees.reduce((a, b) => (b.consultationFee < a.consultationFee ? b : a));
    parts.push(t.doctorHeroFrom(ltrIsolate(lowest.feeLabel)));
  }
  return parts.length > 0 ? parts.join(' · ') : t.doctorHeroVerified;
}

export class DoctorListController {
  readonly specialty = signal('general');
  readonly search = signal('');
  readonly onlineOnly = signal(false);
  readonly doctors = signal<readonly DoctorProfile[]>([]);
  readonly loading = signal(true);
  readonly error = signal('');
  private _requestSeq = 0;
  private _searchWait: Cancelable | undefined;
  private readonly _held = new Disposables('DoctorListController');
  private readonly _clock: Clock;
  private readonly _repository: DoctorRepository;

  constructor(options: { clock?: Clock; repository?: DoctorRepository } = {}) {
    this._clock = options.clock ?? systemClock;
    this._repository = options.repository ?? Get.find(DoctorRepository);
    this._held.add({ cancel: () => this._searchWait?.cancel() });
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    this._held.disposeAll();
    this._requestSeq += 1;
  }

  selectSpecialty(key: string): void {
    if (key === this.specialty.peek()) return;
    this.specialty.value = key;
    void this.load();
  }

  toggleOnlineOnly(): void {
    this.onlineOnly.value = !this.onlineOnly.peek();
    void this.load();
  }

  /** Every change of the field; the list follows 350 ms after the last one. */
  setSearch(text: string): void {
    if (text === this.search.peek()) return;
    this.search.value = text;
    this._searchWait?.cancel();
    this._searchWait = this._clock.timeout(DOCTOR_SEARCH_DEBOUNCE_MS, () => {
      this._searchWait = undefined;
      void this.load();
    });
  }

  async load(): Promise<void> {
    const seq = ++this._requestSeq;
    this.loading.value = true;
    this.error.value = '';
    const search = this.search.peek().trim();
    // A search covers every specialty, whatever chip is chosen.
    const specialty = search !== '' ? 'all' : this.specialty.peek();
    try {
      const doctors = await this._repository.list(this.onlineOnly.peek() ? true : undefined, search, specialty);
      if (seq !== this._requestSeq) return;
      this.doctors.value = doctors;
    } catch (error) {
      if (seq !== this._requestSeq) return;
      this.doctors.value = [];
      this.error.value = apiMessageOr(error, l10n().doctorLoadError);
    } finally {
      if (seq === this._requestSeq) this.loading.value = false;
    }
  }
}
