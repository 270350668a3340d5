// The one way prescription pages take a file: a photo from the camera or the gallery, or a picture
// or PDF from the device's files, as a JPEG of quality 85 where the browser can draw it. A file over
// 10 MB, or one that is neither a picture nor (from the files) a PDF, is refused before it is held;
// a closed chooser or an empty file gives nothing.
import { l10n } from '@app/core/i18n/l10n';
import { browserDocumentPicker, type DocumentPicker } from '@platform/media_picker/document_picker';
import {
  browserMediaPicker,
  IMAGE_TOO_LARGE,
  type ImageSource,
  type MediaPicker,
  MediaPickerError,
  type PickedImage,
} from '@platform/media_picker/media_picker';
import { type PickedPrescriptionFile, prescriptionMimeFor } from './prescription';

export const RX_FILE_MAX_BYTES = 10 * 1024 * 1024;
const QUALITY = 85;
const DOCUMENT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'];
const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'heic'];

/** A picked file that may not be held; `message` says why, in the customer's words. */
export class PrescriptionFileRefused extends Error {
  override readonly name = 'PrescriptionFileRefused';
}

function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

export class PrescriptionFilePicker {
  constructor(
    private readonly _images: MediaPicker = browserMediaPicker,
    private readonly _documents: DocumentPicker = browserDocumentPicker,
  ) {}

  camera(): Promise<PickedPrescriptionFile | undefined> {
    return this._image('camera');
  }

  gallery(): Promise<PickedPrescriptionFile | undefined> {
    return this._image('gallery');
  }

  /** One picture or PDF from the device's files. */
  file(): Promise<PickedPrescriptionFile | undefined> {
    return this._pick(
      () =>
        this._documents.pickDocument({
          extensions: DOCUMENT_EXTENSIONS.map((e) => `.${e}`),
          maxFileBytes: RX_FILE_MAX_BYTES,
          imageQuality: QUALITY,
        }),
      (picked) => DOCUMENT_EXTENSIONS.includes(extensionOf(picked.name)),
    );
  }

  private _image(source: ImageSource): Promise<PickedPrescriptionFile | undefined> {
    return this._pick(
      () =>
        this._images.pickImage({ source, quality: QUALITY, maxFileBytes: RX_FILE_MAX_BYTES, keepUndecodable: true }),
      // A file the browser could not draw is held only when its name says it is a picture (HEIC).
      (picked) => picked.decoded === true || PICTURE_EXTENSIONS.includes(extensionOf(picked.name)),
    );
  }

  private async _pick(
    open: () => Promise<PickedImage | undefined>,
    allowed: (picked: PickedImage) => boolean,
  ): Promise<PickedPrescriptionFile | undefined> {
    let picked: PickedImage | undefined;
    try {
      picked = await open();
    } catch (error) {
      if (error instanceof MediaPickerError && error.code === IMAGE_TOO_LARGE) {
        throw new PrescriptionFileRefused(l10n().rxFileTooLarge);
      }
      // The platform refused (no permission, no camera): nothing is added.
      if (error instanceof MediaPickerError) return undefined;
      throw error;
    }
    if (!picked || picked.bytes.length === 0) return undefined;
    if (!allowed(picked)) throw new PrescriptionFileRefused(l10n().rxFileWrongType);
    return { bytes: picked.bytes, name: picked.name, mimeType: prescriptionMimeFor(picked.name) };
  }
}

/** What a pick gave: the file, the refusal's words, or nothing (closed chooser, empty file). */
export async function settlePick(
  pick: Promise<PickedPrescriptionFile | undefined>,
): Promise<PickedPrescriptionFile | string | undefined> {
  try {
    return await pick;
  } catch (error) {
    if (error instanceof PrescriptionFileRefused) return error.message;
    throw error;
  }
}
