// Picking a photo from the device's gallery or its camera. The browser form opens the file
// chooser for one image (the camera first when asked, where the device has one) and scales it
// down before handing it over, so uploads stay small. A file the browser cannot draw is refused
// here, before anything is read or sent.

export interface PickedImage {
  readonly bytes: Uint8Array;
  /** The file's name (the last segment of its path). */
  readonly name: string;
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
}

/** A refusal of the platform's picker (no permission, no camera); `code` names it. */
export class MediaPickerError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'MediaPickerError';
  }
}

/** The code of a picked file that is not a picture the browser can draw. */
export const UNREADABLE_IMAGE = 'unreadable_image';

/** The code of a picked file over the caller's size limit. */
export const IMAGE_TOO_LARGE = 'image_too_large';

export interface MediaPicker {
  /** One image; undefined when the customer closes the chooser. */
  pickImage(options?: ImagePickOptions): Promise<PickedImage | undefined>;
}

function chooseFile(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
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

async function scaled(file: File, maxWidth: number, maxHeight: number, quality: number): Promise<PickedImage> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new MediaPickerError(UNREADABLE_IMAGE, 'the file is not a picture this browser can draw');
  }
  const original = async () => ({ bytes: new Uint8Array(await file.arrayBuffer()), name: file.name });
  try {
    const fits = bitmap.width <= maxWidth && bitmap.height <= maxHeight;
    if (fits && file.type === 'image/jpeg') return await original();
    const { width, height } = fittedSize(bitmap.width, bitmap.height, maxWidth, maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    if (!blob) return await original();
    const base = file.name.replace(/\.[^./]*$/, '') || 'photo';
    return { bytes: new Uint8Array(await blob.arrayBuffer()), name: `${base}.jpg` };
  } finally {
    bitmap.close();
  }
}

export const browserMediaPicker: MediaPicker = {
  async pickImage(options = {}) {
    const file = await chooseFile(options.source ?? 'gallery');
    if (!file) return undefined;
    if (options.maxFileBytes !== undefined && file.size > options.maxFileBytes) {
      throw new MediaPickerError(IMAGE_TOO_LARGE, 'the file is larger than allowed');
    }
    const unbounded = Number.POSITIVE_INFINITY;
    return scaled(file, options.maxWidth ?? unbounded, options.maxHeight ?? unbounded, options.quality ?? 92);
  },
};
