// The prescriptions attached to one cart checkout: usable ones picked by id (at most 5) and new
// photos or files (at most 6), uploaded once each when the order is placed.
import { PrescriptionCover } from '@app/core/orders/order_inputs';
import { Get } from '@platform/locator/registry';
import { computed, signal } from '@preact/signals-core';
import type { PickedPrescriptionFile, Prescription } from '../data/prescription';
import { PrescriptionFilePicker, settlePick } from '../data/prescription_file_picker';
import { PrescriptionRepository } from '../data/prescription_repository';
import { PrescriptionUploadCache } from '../data/prescription_uploads';

export const RX_MAX_PICKED = 5;
export const RX_MAX_FILES = 6;

export class CheckoutRxSelection {
  readonly usable = signal<readonly Prescription[]>([]);
  readonly pickedIds = signal<readonly number[]>([]);
  readonly newFiles = signal<readonly PickedPrescriptionFile[]>([]);
  readonly loading = signal(false);
  readonly loadFailed = signal(false);
  readonly covered = computed(() => this.pickedIds.value.length > 0 || this.newFiles.value.length > 0);
  readonly canPickMore = computed(() => this.pickedIds.value.length < RX_MAX_PICKED);
  readonly canAddFile = computed(() => this.newFiles.value.length < RX_MAX_FILES);
  private readonly _uploaded = new PrescriptionUploadCache((bytes, name) => this._repository().uploadFile(bytes, name));

  constructor(
    private readonly _repository: () => Pick<PrescriptionRepository, 'listUsable' | 'uploadFile'> = () =>
      Get.find(PrescriptionRepository),
    private readonly _picker: PrescriptionFilePicker = new PrescriptionFilePicker(),
  ) {}

  get isCovered(): boolean {
    return this.covered.value;
  }

  async load(): Promise<void> {
    this.loading.value = true;
    this.loadFailed.value = false;
    try {
      const usable = await this._repository().listUsable();
      this.usable.value = usable;
      const ids = new Set(usable.map((p) => p.id));
      this.pickedIds.value = this.pickedIds.peek().filter((id) => ids.has(id));
    } catch {
      this.loadFailed.value = true;
    } finally {
      this.loading.value = false;
    }
  }

  /** Un-picks a picked id (also at the limit), else picks it while fewer than 5 are; false when nothing changed. */
  toggle(id: number): boolean {
    const picked = this.pickedIds.peek();
    if (picked.includes(id)) {
      this.pickedIds.value = picked.filter((p) => p !== id);
      return true;
    }
    if (picked.length >= RX_MAX_PICKED) return false;
    this.pickedIds.value = [...picked, id];
    return true;
  }

  /** Each gives the refusal's words when the picked file may not be held, else nothing. */
  addFromCamera(): Promise<string | undefined> {
    return this._add(() => this._picker.camera());
  }

  addFromGallery(): Promise<string | undefined> {
    return this._add(() => this._picker.gallery());
  }

  addFile(): Promise<string | undefined> {
    return this._add(() => this._picker.file());
  }

  // The count is checked when the picker opens and again when it returns: several pickers may be
  // open in turn, and a file returned after the sixth is dropped.
  private async _add(open: () => Promise<PickedPrescriptionFile | undefined>): Promise<string | undefined> {
    if (!this.canAddFile.peek()) return undefined;
    const got = await settlePick(open());
    if (typeof got === 'string') return got;
    if (got && this.canAddFile.peek()) this.newFiles.value = [...this.newFiles.peek(), got];
    return undefined;
  }

  removePhoto(index: number): void {
    const file = this.newFiles.peek()[index];
    if (!file) return;
    this._uploaded.forget(file);
    this.newFiles.value = this.newFiles.peek().filter((_, i) => i !== index);
  }

  /** Empties the picks, the new files and the upload cache; the usable list stays. */
  reset(): void {
    this.pickedIds.value = [];
    this.newFiles.value = [];
    this._uploaded.clear();
  }

  /** Uploads the files not uploaded before; an upload failure raises and keeps the paths stored before it. */
  async buildCover(patientId: number | undefined): Promise<PrescriptionCover | undefined> {
    if (!this.isCovered) return undefined;
    const files = await this._uploaded.uploadAll(this.newFiles.peek());
    return new PrescriptionCover([...this.pickedIds.peek()], files, patientId);
  }
}
