// One visit of a prescription's status page: the prescription, reloaded on a pull or after the
// quote checkout, and declining its quote (one request at a time).
import { l10n } from '@app/core/i18n/l10n';
import { apiMessageOr } from '@app/core/network/api_exception';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import type { Prescription } from '../data/prescription';
import { PrescriptionRepository } from '../data/prescription_repository';

/** The route's id as a whole number; anything else asks for prescription 0, which the server refuses. */
export function prescriptionIdOf(param: string | undefined): number {
  return /^\d+$/.test(param ?? '') && Number.isSafeInteger(Number(param)) ? Number(param) : 0;
}

export class PrescriptionStatusController {
  readonly prescription = signal<Prescription | undefined>(undefined);
  readonly loading = signal(true);
  readonly declining = signal(false);
  readonly error = signal('');
  closed = false;
  private readonly _repository: Pick<PrescriptionRepository, 'show' | 'declineQuote'>;

  constructor(
    readonly prescriptionId: number,
    repository?: Pick<PrescriptionRepository, 'show' | 'declineQuote'>,
  ) {
    this._repository = repository ?? Get.find(PrescriptionRepository);
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    this.closed = true;
  }

  async load(): Promise<void> {
    this.loading.value = true;
    this.error.value = '';
    try {
      this.prescription.value = await this._repository.show(this.prescriptionId);
    } catch (error) {
      this.error.value = apiMessageOr(error, l10n().rxStatusLoadError);
    } finally {
      this.loading.value = false;
    }
  }

  /** None on success, else the text to show. */
  async declineQuote(): Promise<string | undefined> {
    if (this.declining.peek()) return undefined;
    this.declining.value = true;
    try {
      this.prescription.value = await this._repository.declineQuote(this.prescriptionId);
      return undefined;
    } catch (error) {
      // A decline whose answer was lost or unreadable may have gone through, and a second one is
      // then refused: the prescription as the server holds it now says which.
      if (await this._declinedMeanwhile()) return undefined;
      return apiMessageOr(error, l10n().rxActionFailed);
    } finally {
      this.declining.value = false;
    }
  }

  private async _declinedMeanwhile(): Promise<boolean> {
    try {
      const now = await this._repository.show(this.prescriptionId);
      if (now.quote?.status !== 'declined') return false;
      this.prescription.value = now;
      return true;
    } catch {
      return false;
    }
  }
}
