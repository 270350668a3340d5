// The capture page of photo search: one picture from the camera or the gallery, bounded to
// 1024 × 1024 at quality 82, handed in memory to the analysing page.
import { l10n } from '@app/core/i18n/l10n';
import { AppNav } from '@app/core/navigation/app_nav';
import {
  browserMediaPicker,
  EMPTY_FILE,
  type ImageSource,
  type MediaPicker,
  MediaPickerError,
  UNREADABLE_IMAGE,
} from '@platform/media_picker/media_picker';
import { signal } from '@preact/signals-core';

const MAX_SIDE = 1024;
const QUALITY = 82;

/** The MIME type of a picture by its file name's ending. */
export function mimeTypeOf(name: string): string {
  const lower = name.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

/** The text for a refusal of the picker. */
export function pickerMessage(error: MediaPickerError, source: ImageSource): string {
  const t = l10n();
  const code = error.code.toLowerCase();
  // The camera worked; what it or the gallery gave is no picture.
  if (code === UNREADABLE_IMAGE || code === EMPTY_FILE) return t.snapReadFailed;
  if (code.includes('camera_access_denied')) return t.snapCameraDenied;
  if (code.includes('photo_access_denied')) return t.snapGalleryDenied;
  if (code.includes('access_denied') || code.includes('permission')) {
    return source === 'camera' ? t.snapCameraDenied : t.snapGalleryDenied;
  }
  return source === 'camera' ? t.snapCameraUnavailable : t.snapReadFailed;
}

export interface SnapCaptureOptions {
  picker?: MediaPicker;
  toAnalyzing?: (bytes: Uint8Array, mimeType: string) => unknown;
}

export class SnapCaptureController {
  readonly busy = signal(false);
  /** Empty means no message. */
  readonly error = signal('');
  private readonly _picker: MediaPicker;
  private readonly _toAnalyzing: (bytes: Uint8Array, mimeType: string) => unknown;

  constructor(options: SnapCaptureOptions = {}) {
    this._picker = options.picker ?? browserMediaPicker;
    this._toAnalyzing = options.toAnalyzing ?? ((bytes, mime) => AppNav.toSnapAnalyzing(bytes, mime));
  }

  captureFromCamera(): Promise<void> {
    return this._pickAndContinue('camera');
  }

  pickFromGallery(): Promise<void> {
    return this._pickAndContinue('gallery');
  }

  clearError(): void {
    this.error.value = '';
  }

  private async _pickAndContinue(source: ImageSource): Promise<void> {
    if (this.busy.peek()) return;
    this.busy.value = true;
    this.error.value = '';
    try {
      const picked = await this._picker.pickImage({
        source,
        maxWidth: MAX_SIDE,
        maxHeight: MAX_SIDE,
        quality: QUALITY,
      });
      if (!picked) return;
      if (picked.bytes.length === 0) {
        this.error.value = l10n().snapReadFailed;
        return;
      }
      void this._toAnalyzing(picked.bytes, mimeTypeOf(picked.name));
    } catch (error) {
      const t = l10n();
      this.error.value =
        error instanceof MediaPickerError
          ? pickerMessage(error, source)
          : source === 'camera'
            ? t.snapCameraUnavailable
            : t.snapReadFailed;
    } finally {
      this.busy.value = false;
    }
  }
}
