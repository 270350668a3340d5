// Picking a photo from the device's gallery or its camera. The browser form opens the file
// chooser for one image (the camera first when asked, where the device has one) and scales it
// down before handing it over, so uploads stay small. A file the browser cannot draw is refused
// here, before anything is read or sent.

export interface PickedImage {
  readonly bytes: Uint8Array;
  /** The file's name (the last segment of its path). */
  readonly name: string;
  /** False for a file handed over undrawn (`keepUndecodable`): nothing says it is a picture. */
  readonly decoded?: boolean;
}

export type ImageSource = 'gallery' | 'camera';

export interface ImagePickOptions {
  /** The gallery unless told otherwise. */
  readonly source?: ImageSource;
  /** Scale down to at most this many pixels wide. */
  readonly maxWidth?: number;
  /** Scale down to at most this many pixels high. */
  readonly maxHeight?: number;
  /** JPEG quality from 0 to 100. */
  readonly quality?: number;
  /** A chosen file larger than this many bytes is refused before it is read (`IMAGE_TOO_LARGE`). */
  readonly maxFileBytes?: number;
  /** A file the browser cannot draw (HEIC on most browsers) is handed over as it is, not refused. */
  readonly keepUndecodable?: boolean;
}

/** A refusal of the platform's picker (no permission, no camera); `code` names it. */
export class MediaPickerError extends Error {
  constructor(
    readonly code: string,
    message = code,
    /** The chosen file's name, where a file was chosen and refused. */
    readonly fileName?: string,
  ) {
    super(message);
    this.name = 'MediaPickerError';
  }
}

/** The code of a picked file that is not a picture the browser can draw. */
export const UNREADABLE_IMAGE = 'unreadable_image';

/** The code of a picked file (a picture or a document) over the caller's size limit. */
export const IMAGE_TOO_LARGE = 'image_too_large';

/** The code of a picked file with nothing in it. */
export const EMPTY_FILE = 'empty_file';

export interface MediaPicker {
  /** One image; undefined when the customer closes the chooser. */
  pickImage(options?: ImagePickOptions): Promise<PickedImage | undefined>;
}

/** Opens the chooser for one file of the given types; undefined when it is closed without one. */
export function chooseFile(accept: string, camera = false): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The size that fits both bounds, keeping the proportions; never larger than the original. */
export function fittedSize(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The file re-encoded as a JPEG of that quality (0 to 100) within the bounds, or as it is when it fits. */
export async function scaledPicture(
  file: File,
  options: Pick<ImagePickOptions, 'maxWidth' | 'maxHeight' | 'quality' | 'keepUndecodable'>,
): Promise<PickedImage> {
  const unbounded = Number.POSITIVE_INFINITY;
  const maxWidth = options.maxWidth ?? unbounded;
  const maxHeight = options.maxHeight ?? unbounded;
  const quality = options.quality ?? 92;
  const original = async (decoded: boolean) => ({
    bytes: new Uint8Array(await file.arrayBuffer()),
    name: file.name,
    decoded,
  });
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    if (options.keepUndecodable) return original(false);
    throw new MediaPickerError(UNREADABLE_IMAGE, 'the file is not a picture this browser can draw', file.name);
  }
  try {
    const fits = bitmap.width <= maxWidth && bitmap.height <= maxHeight;
    if (fits && file.type === 'image/jpeg') return await original(true);
    const { width, height } = fittedSize(bitmap.width, bitmap.height, maxWidth, maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    if (!blob) return await original(true);
    const base = file.name.replace(/\.[^./]*$/, '') || 'photo';
    return { bytes: new Uint8Array(await blob.arrayBuffer()), name: `${base}.jpg`, decoded: true };
  } finally {
    bitmap.close();
  }
}

/** Throws `EMPTY_FILE` for an empty file and `IMAGE_TOO_LARGE` for one over the limit, before anything of it is read. */
export function refuseUnfit(file: File, maxFileBytes: number | undefined): void {
  if (file.size === 0) throw new MediaPickerError(EMPTY_FILE, 'the file is empty', file.name);
  if (maxFileBytes !== undefined && file.size > maxFileBytes) {
    throw new MediaPickerError(IMAGE_TOO_LARGE, 'the file is larger than allowed', file.name);
  }
}

export const browserMediaPicker: MediaPicker = {
  async pickImage(options = {}) {
    const file = await chooseFile('image/*', options.source === 'camera');
    if (!file) return undefined;
    refuseUnfit(file, options.maxFileBytes);
    return scaledPicture(file, options);
  },
};
