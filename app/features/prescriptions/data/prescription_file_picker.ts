// The one way prescription pages take a file: a photo from the camera or the gallery, or a picture
// or PDF from the device's files, as a JPEG of quality 85 where the browser can draw it. A file
// over 10 MB, an empty one, or one whose bytes are neither a picture nor (from the files) a PDF is
// refused when picked, by its name, before it is held; a closed chooser gives nothing.
import { l10n } from '@app/core/i18n/l10n';
import { type RefusedPick, refusedByBytes, refusedByPicker } from '@app/core/utils/picked_file_check';
import { browserDocumentPicker, type DocumentPicker } from '@platform/media_picker/document_picker';
import { type FileKind, fileKindOf } from '@platform/media_picker/file_kind';
import {
  browserMediaPicker,
  type ImageSource,
  type MediaPicker,
  MediaPickerError,
  type PickedImage,
} from '@platform/media_picker/media_picker';
import { type PickedPrescriptionFile, prescriptionMimeFor } from './prescription';

export const RX_FILE_MAX_BYTES = 10 * 1024 * 1024;
const QUALITY = 85;
const DOCUMENT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'];
// What may be held without the browser drawing it: HEIC photos (most browsers cannot), and PDFs
// from the files.
const UNDRAWN_PHOTOS: readonly FileKind[] = ['heic'];
const UNDRAWN_DOCUMENTS: readonly FileKind[] = ['heic', 'pdf'];
const UNDRAWN_TYPES: Partial<Record<FileKind, string>> = { heic: 'image/heic', pdf: 'application/pdf' };

/** A picked file that may not be held; `message` says why, in the customer's words. */
export class PrescriptionFileRefused extends Error {
  override readonly name = 'PrescriptionFileRefused';
}

function refusalText({ refusal, name }: RefusedPick): string {
  const t = l10n();
  if (refusal === 'too_large') return t.rxFileTooLarge(name);
  if (refusal === 'empty') return t.rxFileEmpty(name);
  return t.rxFileWrongType(name);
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
      UNDRAWN_DOCUMENTS,
    );
  }

  private _image(source: ImageSource): Promise<PickedPrescriptionFile | undefined> {
    return this._pick(
      () =>
        this._images.pickImage({ source, quality: QUALITY, maxFileBytes: RX_FILE_MAX_BYTES, keepUndecodable: true }),
      UNDRAWN_PHOTOS,
    );
  }

  private async _pick(
    open: () => Promise<PickedImage | undefined>,
    undrawn: readonly FileKind[],
  ): Promise<PickedPrescriptionFile | undefined> {
    let picked: PickedImage | undefined;
    try {
      picked = await open();
    } catch (error) {
      const refused = refusedByPicker(error);
      if (refused) throw new PrescriptionFileRefused(refusalText(refused));
      // The platform refused (no permission, no camera): nothing is added.
      if (error instanceof MediaPickerError) return undefined;
      throw error;
    }
    if (!picked) return undefined;
    const refused = refusedByBytes(picked, undrawn);
    if (refused) throw new PrescriptionFileRefused(refusalText(refused));
    const drawn = picked.decoded === true;
    const kind = drawn ? undefined : fileKindOf(picked.bytes);
    return {
      bytes: picked.bytes,
      name: picked.name,
      mimeType: (kind && UNDRAWN_TYPES[kind]) ?? prescriptionMimeFor(picked.name),
      drawn,
    };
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
