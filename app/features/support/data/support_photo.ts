// The one way support pages take a photo: from the gallery, scaled to at most 1600 px wide as a
// JPEG of quality 85; a file that is no picture or is over 10 MB is refused before any upload.
import { l10n } from '@app/core/i18n/l10n';
import { apiMessageOr } from '@app/core/network/api_exception';
import { refusedByPicker } from '@app/core/utils/picked_file_check';
import { browserMediaPicker, type MediaPicker } from '@platform/media_picker/media_picker';

export const SUPPORT_PHOTO_MAX_BYTES = 10 * 1024 * 1024;

export type SupportPhotoPick = { readonly bytes: Uint8Array } | { readonly error: string } | undefined;

/** A photo's bytes, a refusal in words, or nothing when the customer closed the chooser. */
export async function pickSupportPhoto(picker: MediaPicker = browserMediaPicker): Promise<SupportPhotoPick> {
  try {
    const picked = await picker.pickImage({
      source: 'gallery',
      maxWidth: 1600,
      quality: 85,
      maxFileBytes: SUPPORT_PHOTO_MAX_BYTES,
    });
    return picked ? { bytes: picked.bytes } : undefined;
  } catch (error) {
    const refused = refusedByPicker(error);
    // The platform refused (no permission): nothing changes.
    if (!refused) return undefined;
    const t = l10n();
    return { error: refused.refusal === 'too_large' ? t.supportPhotoTooLarge : t.supportPhotoUnreadable };
  }
}

/** The server's words for a failed send, else the fixed text. */
export function supportFailureText(error: unknown): string {
  return apiMessageOr(error, l10n().supportSendFailed);
}
