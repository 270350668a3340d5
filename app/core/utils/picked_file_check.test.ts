// The check of a picked file: what the picker refused, and what the bytes handed over undrawn are.
import { fileKindOf } from '@platform/media_picker/file_kind';
import { EMPTY_FILE, IMAGE_TOO_LARGE, MediaPickerError, UNREADABLE_IMAGE } from '@platform/media_picker/media_picker';
import { describe, expect, it } from 'vitest';
import { refusedByBytes, refusedByPicker } from './picked_file_check';

const ascii = (text: string) => new TextEncoder().encode(text);
const bytes = (...parts: Array<number[] | string>) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...ascii(p)] : p)));

describe('fileKindOf', () => {
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xdb]), 'jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'png'],
    ['a GIF', bytes('GIF89a'), 'gif'],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 'webp'],
    ['a HEIC', bytes([0, 0, 0, 0x18], 'ftypheic'), 'heic'],
    ['a PDF after a few stray bytes', bytes([0xef, 0xbb, 0xbf], '%PDF-1.4'), 'pdf'],
    ['an MP4 (ftyp of another brand)', bytes([0, 0, 0, 0x18], 'ftypisom'), undefined],
    ['text named anything', bytes('Take twice a day'), undefined],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined],
    ['half a PNG signature', bytes([0x89], 'PNG'), undefined],
    ['nothing', bytes(), undefined],
  ])('%s is %s', (_name, data, kind) => {
    expect(fileKindOf(data)).toBe(kind);
  });
});

describe('a picked file', () => {
  it.each([
    [IMAGE_TOO_LARGE, 'too_large'],
    [EMPTY_FILE, 'empty'],
    [UNREADABLE_IMAGE, 'not_allowed'],
  ])('refused by the picker with %s is %s, by its name', (code, refusal) => {
    expect(refusedByPicker(new MediaPickerError(code, code, 'rx.jpg'))).toEqual({ refusal, name: 'rx.jpg' });
  });

  it('refused by the platform itself, or failing otherwise, is no refused file', () => {
    expect(refusedByPicker(new MediaPickerError('camera_access_denied'))).toBeUndefined();
    expect(refusedByPicker(new TypeError('x'))).toBeUndefined();
  });

  it.each([
    ['a drawn picture', { bytes: bytes('any'), name: 'a.png', decoded: true }, ['pdf'], undefined],
    ['an undrawn PDF where PDFs go', { bytes: bytes('%PDF-1.4'), name: 'scan', decoded: false }, ['pdf'], undefined],
    [
      'an undrawn PDF where only photos go',
      { bytes: bytes('%PDF-1.4'), name: 'scan', decoded: false },
      ['heic'],
      'not_allowed',
    ],
    ['text named a.jpg', { bytes: bytes('hello'), name: 'a.jpg', decoded: false }, ['heic', 'pdf'], 'not_allowed'],
    ['empty bytes', { bytes: bytes(), name: 'a.jpg', decoded: true }, ['pdf'], 'empty'],
  ] as const)('%s: %s', (_name, picked, undrawn, refusal) => {
    const refused = refusedByBytes(picked, undrawn);
    expect(refused?.refusal).toBe(refusal);
    if (refused) expect(refused.name).toBe(picked.name);
  });
});
