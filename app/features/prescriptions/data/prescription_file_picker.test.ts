// What the prescription picker holds, refuses or drops, over fake platform pickers.
import type { DocumentPicker } from '@platform/media_picker/document_picker';
import {
  IMAGE_TOO_LARGE,
  type MediaPicker,
  MediaPickerError,
  type PickedImage,
} from '@platform/media_picker/media_picker';
import { describe, expect, it, vi } from 'vitest';
import { PrescriptionFilePicker, RX_FILE_MAX_BYTES, settlePick } from './prescription_file_picker';

type Outcome = PickedImage | undefined | Error;

function pickerGiving(outcome: Outcome) {
  const give = async () => {
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  const images = { pickImage: vi.fn<MediaPicker['pickImage']>(give) };
  const documents = { pickDocument: vi.fn<DocumentPicker['pickDocument']>(give) };
  return { images, documents, picker: new PrescriptionFilePicker(images, documents) };
}

const bytes = new Uint8Array([1, 2, 3]);

describe('PrescriptionFilePicker', () => {
  it('asks the camera and the gallery at quality 85 with the 10 MB limit, the files for pictures and PDFs', async () => {
    const { images, documents, picker } = pickerGiving({ bytes, name: 'scan.PDF', decoded: false });
    expect(await picker.file()).toEqual({ bytes, name: 'scan.PDF', mimeType: 'application/pdf' });
    expect(documents.pickDocument).toHaveBeenCalledWith({
      extensions: ['.jpg', '.jpeg', '.png', '.pdf'],
      maxFileBytes: RX_FILE_MAX_BYTES,
      imageQuality: 85,
    });
    // A PDF's name is no picture's: the camera and the gallery refuse it.
    await expect(picker.camera()).rejects.toThrow('Pick a photo or a PDF of your prescription.');
    await expect(settlePick(picker.gallery())).resolves.toBe('Pick a photo or a PDF of your prescription.');
    expect(
      images.pickImage.mock.calls.map(([o]) => [o?.source, o?.quality, o?.maxFileBytes, o?.keepUndecodable]),
    ).toEqual([
      ['camera', 85, RX_FILE_MAX_BYTES, true],
      ['gallery', 85, RX_FILE_MAX_BYTES, true],
    ]);
  });

  it.each([
    ['a closed chooser', 'file', undefined, undefined],
    ['an empty document', 'file', { bytes: new Uint8Array(), name: 'a.pdf' }, undefined],
    ['a refusal of the platform (no camera)', 'camera', new MediaPickerError('camera_access_denied'), undefined],
    [
      'a file over 10 MB',
      'file',
      new MediaPickerError(IMAGE_TOO_LARGE),
      'That file is larger than 10 MB. Pick a smaller one.',
    ],
    [
      'a document that is no picture or PDF',
      'file',
      { bytes, name: 'notes.txt' },
      'Pick a photo or a PDF of your prescription.',
    ],
    [
      'an undrawable gallery file not named a picture',
      'gallery',
      { bytes, name: 'x.gif', decoded: false },
      'Pick a photo or a PDF of your prescription.',
    ],
  ] as const)('%s gives %j', async (_name, source, outcome, result) => {
    const { picker } = pickerGiving(outcome as Outcome);
    expect(await settlePick(picker[source]())).toBe(result);
  });

  it.each([
    ['a HEIC the browser cannot draw', { bytes, name: 'IMG_1.HEIC', decoded: false }, 'image/heic'],
    ['a drawn photo without an extension', { bytes, name: 'photo', decoded: true }, 'image/jpeg'],
    ['a re-encoded PNG', { bytes, name: 'scan.jpg', decoded: true }, 'image/jpeg'],
  ])('holds %s as %s', async (_name, outcome, type) => {
    const { picker } = pickerGiving(outcome);
    expect((await picker.gallery())?.mimeType).toBe(type);
  });
});
