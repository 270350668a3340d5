// Picking a photo from the device's gallery. The browser form opens the file chooser for one
// image and scales it down before handing it over, so uploads stay small.

export interface PickedImage {
  readonly bytes: Uint8Array;
  /** The file's name (the last segment of its path). */
  readonly name: string;
}

export interface ImagePickOptions {
  /** Scale down to at most this many pixels wide. */
  readonly maxWidth?: number;
  /** JPEG quality from 0 to 100. */
  readonly quality?: number;
}

export interface MediaPicker {
  /** One image from the gallery; undefined when the customer closes the chooser. */
  pickImage(options?: ImagePickOptions): Promise<PickedImage | undefined>;
}

function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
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

async function scaled(file: File, maxWidth: number, quality: number): Promise<PickedImage> {
  const original = new Uint8Array(await file.arrayBuffer());
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    // Not an image the browser can draw: it goes as it is and the server judges it.
    return { bytes: original, name: file.name };
  }
  try {
    if (bitmap.width <= maxWidth && file.type === 'image/jpeg') return { bytes: original, name: file.name };
    const width = Math.min(bitmap.width, maxWidth);
    const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    if (!blob) return { bytes: original, name: file.name };
    const base = file.name.replace(/\.[^./]*$/, '') || 'photo';
    return { bytes: new Uint8Array(await blob.arrayBuffer()), name: `${base}.jpg` };
  } finally {
    bitmap.close();
  }
}

export const browserMediaPicker: MediaPicker = {
  async pickImage(options = {}) {
    const file = await chooseFile();
    if (!file) return undefined;
    return scaled(file, options.maxWidth ?? Number.POSITIVE_INFINITY, options.quality ?? 92);
  },
};
