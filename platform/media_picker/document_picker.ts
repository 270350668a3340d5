// Picking one document (a picture or a PDF) from the device's files. The browser form opens the
// file chooser limited to the given extensions; a closed chooser gives nothing. A picture the
// browser can draw may be re-encoded as a JPEG to keep uploads small; a PDF, or a picture the
// browser cannot draw, is handed over as it is.
import { chooseFile, type PickedImage, refuseUnfit, scaledPicture } from './media_picker';

export interface DocumentPickOptions {
  /** The extensions offered, with their dots (".pdf"). */
  readonly extensions: readonly string[];
  /** A chosen file larger than this many bytes is refused before it is read (`IMAGE_TOO_LARGE`). */
  readonly maxFileBytes?: number;
  /** Re-encode a drawable picture as a JPEG of this quality (0 to 100); untouched without it. */
  readonly imageQuality?: number;
}

export interface DocumentPicker {
  /** One file; undefined when the customer closes the chooser. */
  pickDocument(options: DocumentPickOptions): Promise<PickedImage | undefined>;
}

const isPdf = (file: File) => file.type === 'application/pdf' || /\.pdf$/i.test(file.name);

export const browserDocumentPicker: DocumentPicker = {
  async pickDocument(options) {
    const file = await chooseFile(options.extensions.join(','));
    if (!file) return undefined;
    refuseUnfit(file, options.maxFileBytes);
    if (options.imageQuality === undefined || isPdf(file)) {
      return { bytes: new Uint8Array(await file.arrayBuffer()), name: file.name, decoded: false };
    }
    return scaledPicture(file, { quality: options.imageQuality, keepUndecodable: true });
  },
};
