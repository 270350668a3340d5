// The stored paths of picked files already uploaded, keyed by the picked file itself (never its
// name: the same document picked twice is two files and two uploads). A send that failed half-way
// uploads only what is still missing when it is tried again, so no file is stored twice.
import type { PickedPrescriptionFile, UploadedPrescriptionFile } from './prescription';

export type UploadPrescriptionFile = (bytes: Uint8Array, fileName: string) => Promise<string>;

export class PrescriptionUploadCache {
  private _paths = new Map<PickedPrescriptionFile, string>();

  constructor(private readonly _upload: UploadPrescriptionFile) {}

  /** One record per file, in order; uploads one after another; a failure raises, keeping what came before. */
  async uploadAll(files: readonly PickedPrescriptionFile[]): Promise<UploadedPrescriptionFile[]> {
    const records: UploadedPrescriptionFile[] = [];
    for (const file of files) {
      let path = this._paths.get(file);
      if (path === undefined) {
        path = await this._upload(file.bytes, file.name);
        this._paths.set(file, path);
      }
      records.push({ mimeType: file.mimeType, path });
    }
    return records;
  }

  forget(file: PickedPrescriptionFile): void {
    this._paths.delete(file);
  }

  clear(): void {
    this._paths = new Map();
  }
}
