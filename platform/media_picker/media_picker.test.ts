// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserDocumentPicker } from './document_picker';
import {
  browserMediaPicker,
  EMPTY_FILE,
  fittedSize,
  IMAGE_TOO_LARGE,
  MediaPickerError,
  UNREADABLE_IMAGE,
} from './media_picker';

afterEach(() => vi.unstubAllGlobals());

describe('the media picker', () => {
  it.each([
    ['a wide photo by its width', 4000, 3000, { width: 1024, height: 768 }],
    ['a tall photo by its height', 3000, 4000, { width: 768, height: 1024 }],
    ['a small photo untouched', 640, 480, { width: 640, height: 480 }],
  ])('fits %s inside 1024 by 1024', (_, w, h, size) => {
    expect(fittedSize(w, h, 1024, 1024)).toEqual(size);
  });

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks the %s for one image and gives nothing when the chooser is closed', async (source, capture) => {
    const picked = browserMediaPicker.pickImage({ source });
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', capture]);
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    ['a file the browser cannot draw', 'not a picture', {}, UNREADABLE_IMAGE],
    ['a file over the size limit', 'x'.repeat(11), { maxFileBytes: 10 }, IMAGE_TOO_LARGE],
    ['an empty file', '', {}, EMPTY_FILE],
  ])('refuses %s by its name before reading its bytes', async (_, content, limits, code) => {
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('undecodable', 'InvalidStateError')));
    const file = new File([content], 'notes.png', { type: 'image/png' });
    const read = vi.spyOn(file, 'arrayBuffer');
    const picked = browserMediaPicker.pickImage({ maxWidth: 1024, maxHeight: 1024, ...limits });
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const error = await picked.catch((e: unknown) => e);
    expect(error instanceof MediaPickerError && [error.code, error.fileName]).toEqual([code, 'notes.png']);
    expect(read).not.toHaveBeenCalled();
  });
});

describe('the document picker', () => {
  const choose = (file: File | undefined, options = {}) => {
    const picked = browserDocumentPicker.pickDocument({ extensions: ['.jpg', '.pdf'], ...options });
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    expect([input.accept, input.getAttribute('capture')]).toEqual(['.jpg,.pdf', null]);
    if (file) {
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    } else input.dispatchEvent(new Event('cancel'));
    return picked;
  };

  it('gives nothing when the chooser is closed, and a PDF or an undrawable picture as it is', async () => {
    expect(await choose(undefined)).toBeUndefined();
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('undecodable', 'InvalidStateError')));
    const pdf = await choose(new File(['%PDF-1.4'], 'scan.pdf', { type: 'application/pdf' }), { imageQuality: 85 });
    expect([pdf?.name, new TextDecoder().decode(pdf?.bytes)]).toEqual(['scan.pdf', '%PDF-1.4']);
    const heic = await choose(new File(['heic'], 'IMG.HEIC'), { imageQuality: 85 });
    expect([heic?.name, heic?.decoded]).toEqual(['IMG.HEIC', false]);
  });

  it('refuses a file over the size limit before reading it', async () => {
    const file = new File(['x'.repeat(11)], 'scan.pdf', { type: 'application/pdf' });
    const read = vi.spyOn(file, 'arrayBuffer');
    const error = await choose(file, { maxFileBytes: 10 }).catch((e: unknown) => e);
    expect(error instanceof MediaPickerError && error.code).toBe(IMAGE_TOO_LARGE);
    expect(read).not.toHaveBeenCalled();
  });
});
