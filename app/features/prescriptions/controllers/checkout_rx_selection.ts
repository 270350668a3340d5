// The prescriptions attached to one cart checkout: usable ones picked by id and new files,
// uploaded once each when the order is placed.
import { PrescriptionCover } from '@app/core/orders/order_inputs';
import { Get } from '@platform/locator/registry';
import { computed, signal } from '@preact/signals-core';
import type { PickedPrescriptionFile, Prescription } from '../data/prescription';
import { PrescriptionRepository } from '../data/prescription_repository';

const MAX_PICKED = 5;
const MAX_FILES = 6;

export class CheckoutRxSelection {
  readonly usable = signal<readonly Prescription[]>([]);
  readonly pickedIds = signal<readonly number[]>([]);
  readonly files = signal<readonly PickedPrescriptionFile[]>([]);
  readonly loading = signal(false);
  readonly loadFailed = signal(false);
  readonly covered = computed(() => this.pickedIds.value.length > 0 || this.files.value.length > 0);
  // Keyed by the picked file itself: the same document picked twice is uploaded twice.
  private _uploaded = new Map<PickedPrescriptionFile, string>();

  constructor(private readonly _repository: () => PrescriptionRepository = () => Get.find(PrescriptionRepository)) {}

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

  /** Picks or un-picks a usable prescription; false when nothing changed. */
  toggle(id: number): boolean {
    const picked = this.pickedIds.peek();
    if (picked.includes(id)) {
      this.pickedIds.value = picked.filter((p) => p !== id);
      return true;
    }
    if (picked.length >= MAX_PICKED || !this.usable.peek().some((p) => p.id === id)) return false;
    this.pickedIds.value = [...picked, id];
    return true;
  }

  addFile(file: PickedPrescriptionFile): boolean {
    if (this.files.peek().length >= MAX_FILES) return false;
    this.files.value = [...this.files.peek(), file];
    return true;
  }

  removePhoto(index: number): void {
    const file = this.files.peek()[index];
    if (!file) return;
    this._uploaded.delete(file);
    this.files.value = this.files.peek().filter((_, i) => i !== index);
  }

  reset(): void {
    this.pickedIds.value = [];
    this.files.value = [];
    this._uploaded = new Map();
  }

  /** Uploads the files not uploaded before; an upload failure raises. */
  async buildCover(patientId: number | undefined): Promise<PrescriptionCover | undefined> {
    if (!this.isCovered) return undefined;
    const files = [];
    for (const file of this.files.peek()) {
      let path = this._uploaded.get(file);
      if (path === undefined) {
        path = await this._repository().upload(file.bytes, file.name);
        this._uploaded.set(file, path);
      }
      files.push({ mimeType: file.mimeType, path });
    }
    return new PrescriptionCover([...this.pickedIds.peek()], files, patientId);
  }
}
