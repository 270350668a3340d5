// One visit of the upload page: the picked pages, for whom (the app-wide selected family member),
// which pharmacy and a note, sent as a request for a pharmacist's quote. A send uploads the files
// one after another and then posts the request; on success the page gives way to the new
// prescription's status page. A send tried again uploads only the files not stored yet.
import { l10n } from '@app/core/i18n/l10n';
import { AppNav } from '@app/core/navigation/app_nav';
import { apiMessageOr } from '@app/core/network/api_exception';
import { AppRoutes } from '@app/core/routes/app_routes';
import { PatientController } from '@app/features/patients';
import { Get } from '@platform/locator/registry';
import { computed, signal } from '@preact/signals-core';
import { PharmacyOption, type PickedPrescriptionFile } from '../data/prescription';
import { PrescriptionFilePicker, settlePick } from '../data/prescription_file_picker';
import { PrescriptionRepository } from '../data/prescription_repository';
import { PrescriptionUploadCache } from '../data/prescription_uploads';

export const RX_NOTES_LIMIT = 500;

type Calls = Pick<PrescriptionRepository, 'pharmacies' | 'submit' | 'uploadFile'>;

export interface PrescriptionControllerDeps {
  readonly repository: Calls;
  readonly picker: PrescriptionFilePicker;
  /** The family member it is for, read when sending. */
  readonly patientId: () => number | undefined;
  /** Replaces the upload page with the new prescription's status page. */
  readonly toStatus: (id: number) => void;
}

function appDeps(): PrescriptionControllerDeps {
  return {
    repository: Get.find(PrescriptionRepository),
    picker: new PrescriptionFilePicker(),
    patientId: () => Get.maybeFind(PatientController)?.selected.peek()?.id,
    toStatus: (id) => void AppNav.offNamed(AppRoutes.prescriptionStatusWithId(String(id))),
  };
}

export class PrescriptionController {
  readonly files = signal<readonly PickedPrescriptionFile[]>([]);
  readonly submitting = signal(false);
  readonly error = signal('');
  readonly pharmacy = signal<PharmacyOption | undefined>(undefined);
  readonly pharmacies = signal<readonly PharmacyOption[]>([]);
  readonly notes = signal('');
  readonly canSubmit = computed(() => this.files.value.length > 0 && !this.submitting.value);
  private readonly _deps: PrescriptionControllerDeps;
  private readonly _uploads: PrescriptionUploadCache;

  constructor(
    private readonly _argument: unknown = undefined,
    deps?: PrescriptionControllerDeps,
  ) {
    this._deps = deps ?? appDeps();
    this._uploads = new PrescriptionUploadCache((bytes, name) => this._deps.repository.uploadFile(bytes, name));
  }

  onInit(): void {
    if (this._argument instanceof PharmacyOption) this.pharmacy.value = this._argument;
    void this._loadPharmacies();
  }

  private async _loadPharmacies(): Promise<void> {
    try {
      this.pharmacies.value = await this._deps.repository.pharmacies();
    } catch {
      // The chooser keeps "Any nearby pharmacy" (and a pharmacy given on opening).
    }
  }

  selectPharmacy(pharmacy: PharmacyOption | undefined): void {
    this.pharmacy.value = pharmacy;
  }

  /** The pharmacies offered after "Any nearby pharmacy": the loaded ones, then a chosen one they lack. */
  readonly choices = computed(() => {
    const loaded = this.pharmacies.value;
    const chosen = this.pharmacy.value;
    return chosen && !loaded.some((p) => p.id === chosen.id) ? [...loaded, chosen] : loaded;
  });

  /** Each gives the refusal's words when the picked file may not be held, else nothing. */
  pickFromCamera(): Promise<string | undefined> {
    return this._add(this._deps.picker.camera());
  }

  pickFromGallery(): Promise<string | undefined> {
    return this._add(this._deps.picker.gallery());
  }

  pickFile(): Promise<string | undefined> {
    return this._add(this._deps.picker.file());
  }

  private async _add(pick: Promise<PickedPrescriptionFile | undefined>): Promise<string | undefined> {
    const got = await settlePick(pick);
    if (typeof got === 'string') return got;
    if (got) this.files.value = [...this.files.peek(), got];
    return undefined;
  }

  removeFile(index: number): PickedPrescriptionFile | undefined {
    const file = this.files.peek()[index];
    if (!file) return undefined;
    this._uploads.forget(file);
    this.files.value = this.files.peek().filter((_, i) => i !== index);
    return file;
  }

  async submit(): Promise<void> {
    if (!this.canSubmit.peek()) return;
    this.submitting.value = true;
    this.error.value = '';
    try {
      const records = await this._uploads.uploadAll(this.files.peek());
      const created = await this._deps.repository.submit(
        records,
        this.notes.peek(),
        this._deps.patientId(),
        this.pharmacy.peek()?.id,
      );
      this.files.value = [];
      this.notes.value = '';
      this._uploads.clear();
      this._deps.toStatus(created.id);
    } catch (error) {
      this.error.value = apiMessageOr(error, l10n().rxSubmitFailed);
    } finally {
      this.submitting.value = false;
    }
  }
}
