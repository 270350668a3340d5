// "My prescriptions": the customer's prescriptions as the backend lists them. A failed reload
// keeps what is held and only says why.
import { l10n } from '@app/core/i18n/l10n';
import { apiMessageOr } from '@app/core/network/api_exception';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import type { Prescription } from '../data/prescription';
import { PrescriptionRepository } from '../data/prescription_repository';

/**
 * Holds the list together with its loading and error state in signals. onInit starts the first
 * load, and load can be called again to refresh.
 */
export class PrescriptionListController {
  readonly prescriptions = signal<readonly Prescription[]>([]);
  /**
   * Starts true, so the time before the first answer does not look like a finished, empty list.
   */
  readonly loading = signal(true);
  readonly error = signal('');
  private readonly _repository: Pick<PrescriptionRepository, 'list'>;

  constructor(repository?: Pick<PrescriptionRepository, 'list'>) {
    this._repository = repository ?? Get.find(PrescriptionRepository);
  }

  onInit(): void {
    // Not awaited: load turns a failure into the error text itself, so no rejection is left
    // unhandled.
    void this.load();
  }

  async load(): Promise<void> {
    this.loading.value = true;
    this.error.value = '';
    try {
      this.prescriptions.value = await this._repository.list();
    } catch (error) {
      this.error.value = apiMessageOr(error, l10n().rxLoadError);
    } finally {
      this.loading.value = false;
    }
  }
}
