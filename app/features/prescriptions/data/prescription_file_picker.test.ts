// What the prescription picker holds and refuses, by the bytes it is handed, over fake platform pickers.
import type { DocumentPicker } from '@platform/media_picker/document_picker';
import {
  EMPTY_FILE,
  IMAGE_TOO_LARGE,
  type MediaPicker,
  MediaPickerError,
  type PickedImage,
} from '@platform/media_picker/media_picker';
import { describe, expect, it, vi } from 'vitest';
import { PrescriptionFilePicker, RX_FILE_MAX_BYTES, settlePick } from './prescription_file_picker';

/**
 * Runs the picker over fake camera, gallery and document pickers that all give one chosen outcome:
 * a picked image, nothing, or an error. What comes out is then checked as a held file, a refusal
 * text or undefined. The sample bytes matter more than the names, because a file that the browser
 * did not draw is judged by its content. Most refusals are read through settlePick, which turns
 * them into the text the customer sees.
 */
type Outcome = PickedImage | undefined | Error;

/**
 * Both fakes share one function, so a test may call any source and get the same outcome. The mocks
 * are returned beside the picker so that a test can check the options they were called with.
 */
function pickerGiving(outcome: Outcome) {
  const give = async () => {
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  const images = { pickImage: vi.fn<MediaPicker['pickImage']>(give) };
  const documents = { pickDocument: vi.fn<DocumentPicker['pickDocument']>(give) };
  return { images, documents, picker: new PrescriptionFilePicker(images, documents) };
}

const ascii = (text: string) => new TextEncoder().encode(text);
const pdf = ascii('%PDF-1.7\n%\u00e2\u00e3');
const heic = new Uint8Array([0, 0, 0, 0x18, ...ascii('ftypheic'), 0, 0, 0, 0]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
/**
 * Has to match the English localized text word for word, since the refusal carries that text as
 * its message.
 */
const wrongType = (name: string) => `"${name}" is not a photo or a PDF. Pick a photo or a PDF of your prescription.`;

describe('PrescriptionFilePicker', () => {
  it('asks the camera and the gallery at quality 85 with the 10 MB limit, the files for pictures and PDFs', async () => {
    // The name has no extension, so application/pdf can only come from the bytes. Going by the
    // name, 'scan' would be image/jpeg.
    const { images, documents, picker } = pickerGiving({ bytes: pdf, name: 'scan', decoded: false });
    expect(await picker.file()).toEqual({ bytes: pdf, name: 'scan', mimeType: 'application/pdf', drawn: false });
    expect(documents.pickDocument).toHaveBeenCalledWith({
      extensions: ['.jpg', '.jpeg', '.png', '.pdf'],
      maxFileBytes: RX_FILE_MAX_BYTES,
      imageQuality: 85,
    });
    // A PDF is no photo: the camera and the gallery refuse it.
    await expect(picker.camera()).rejects.toThrow(wrongType('scan'));
    // The same refusal that rejects the camera call above becomes a plain string here, because
    // settlePick resolves with its message.
    await expect(settlePick(picker.gallery())).resolves.toBe(wrongType('scan'));
    expect(
      images.pickImage.mock.calls.map(([o]) => [o?.source, o?.quality, o?.maxFileBytes, o?.keepUndecodable]),
    ).toEqual([
      ['camera', 85, RX_FILE_MAX_BYTES, true],
      ['gallery', 85, RX_FILE_MAX_BYTES, true],
    ]);
  });

  // Two kinds of failure meet here. A platform error with the empty or too-large code becomes a
  // text naming the file, while another code, such as a denied camera, gives undefined just like a
  // closed chooser.
  it.each([
    ['a closed chooser', 'file', undefined, undefined],
    ['a refusal of the platform (no camera)', 'camera', new MediaPickerError('camera_access_denied'), undefined],
    [
      'an empty file',
      'file',
      new MediaPickerError(EMPTY_FILE, 'empty', 'scan.pdf'),
      '"scan.pdf" is empty. Pick another file.',
    ],
    [
      'empty bytes handed over',
      'gallery',
      { bytes: new Uint8Array(), name: 'a.jpg', decoded: false },
      '"a.jpg" is empty. Pick another file.',
    ],
    [
      'a file over 10 MB',
      'file',
      new MediaPickerError(IMAGE_TOO_LARGE, 'big', 'big.png'),
      '"big.png" is larger than 10 MB. Pick a smaller one.',
    ],
    [
      'a text file named as a PDF',
      'file',
      { bytes: ascii('notes'), name: 'notes.pdf', decoded: false },
      wrongType('notes.pdf'),
    ],
    [
      'a text file named as a photo',
      'gallery',
      { bytes: ascii('notes'), name: 'rx.jpg', decoded: false },
      wrongType('rx.jpg'),
    ],
    // Its header says JPEG, but the browser could not draw it: a broken file.
    ['a JPEG the browser cannot draw', 'camera', { bytes: jpeg, name: 'rx.jpg', decoded: false }, wrongType('rx.jpg')],
  ] as const)('%s from the %s gives %j', async (_name, source, outcome, result) => {
    // The rows are declared as const, so source keeps its literal type and can index the picker's
    // methods. The outcome is widened by the cast to fit the helper.
    const { picker } = pickerGiving(outcome as Outcome);
    expect(await settlePick(picker[source]())).toBe(result);
  });

  it.each([
    [
      'a HEIC the browser cannot draw, by its bytes',
      { bytes: heic, name: 'IMG_1', decoded: false },
      'image/heic',
      false,
    ],
    ['a drawn photo without an extension', { bytes: jpeg, name: 'photo', decoded: true }, 'image/jpeg', true],
    ['a re-encoded PNG', { bytes: jpeg, name: 'scan.jpg', decoded: true }, 'image/jpeg', true],
  ])('holds %s as %s', async (_name, outcome, type, drawn) => {
    const { picker } = pickerGiving(outcome);
    // An undrawn file takes its type from its bytes, so IMG_1 is held as image/heic. A drawn one
    // takes it from its name: 'scan.jpg' matches, and 'photo' falls back to image/jpeg.
    expect(await picker.gallery()).toMatchObject({ mimeType: type, drawn });
  });
});
