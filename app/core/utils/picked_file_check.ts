// The check every picker of the app makes when a file is picked, before it is held or shown:
// by the platform's refusal (too large, empty, a picture it cannot draw) and by the bytes it
// handed over undrawn (a PDF, a HEIC). The caller words the refusal and names the file.
import { type FileKind, fileKindOf } from '@platform/media_picker/file_kind';
import {
  EMPTY_FILE,
  IMAGE_TOO_LARGE,
  MediaPickerError,
  type PickedImage,
  UNREADABLE_IMAGE,
} from '@platform/media_picker/media_picker';

export type PickRefusal = 'too_large' | 'empty' | 'not_allowed';

export interface RefusedPick {
  readonly refusal: PickRefusal;
  /** The picked file's name, as the customer knows it. */
  readonly name: string;
}

const REFUSALS: Readonly<Record<string, PickRefusal>> = {
  [IMAGE_TOO_LARGE]: 'too_large',
  [EMPTY_FILE]: 'empty',
  [UNREADABLE_IMAGE]: 'not_allowed',
};

/** Why the picker refused the chosen file; none for a refusal of the platform itself (no permission, no camera). */
export function refusedByPicker(error: unknown): RefusedPick | undefined {
  if (!(error instanceof MediaPickerError)) return undefined;
  const refusal = REFUSALS[error.code];
  return refusal ? { refusal, name: error.fileName ?? '' } : undefined;
}

/**
 * Why a handed-over file may not be held: none for a picture the browser drew, or for a file
 * whose bytes are one of the `undrawn` kinds; its name says nothing either way.
 */
export function refusedByBytes(picked: PickedImage, undrawn: readonly FileKind[]): RefusedPick | undefined {
  if (picked.bytes.length === 0) return { refusal: 'empty', name: picked.name };
  if (picked.decoded === true) return undefined;
  const kind = fileKindOf(picked.bytes);
  return kind !== undefined && undrawn.includes(kind) ? undefined : { refusal: 'not_allowed', name: picked.name };
}
