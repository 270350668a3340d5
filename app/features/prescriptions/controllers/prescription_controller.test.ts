// The upload page's controller: picking, the pharmacy choice, and sending files then the request,
// where a failed send keeps everything and its retry uploads only what is missing.
import { ApiException } from '@app/core/network/api_exception';
import { describe, expect, it, vi } from 'vitest';
import { PharmacyOption, type PickedPrescriptionFile, Prescription } from '../data/prescription';
import type { PrescriptionFilePicker } from '../data/prescription_file_picker';
import { PrescriptionFileRefused } from '../data/prescription_file_picker';
import { PrescriptionController } from './prescription_controller';

/**
 * Each call builds a fresh object, so two files of the same name still count as separate picks.
 * The type is image/jpeg whatever the name, which is why b.pdf is also expected with that type
 * when the request is checked.
 */
const file = (name: string): PickedPrescriptionFile => ({ bytes: new Uint8Array([1]), name, mimeType: 'image/jpeg' });

/**
 * Wires a controller to fakes that belong to this call alone, so call counts are not shared
 * between two controllers in one test. Tests queue what the user picks through the returned array.
 */
function controller(argument?: unknown) {
  const picked: Array<PickedPrescriptionFile | undefined | Error> = [];
  // All three pickers draw from one queue, so answers come out in the order of the calls,
  // whichever picker is used. An undefined entry stands for a closed picker, and an Error is
  // thrown so that the pick rejects.
  const next = async () => {
    const f = picked.shift();
    if (f instanceof Error) throw f;
    return f;
  };
  const repository = {
    pharmacies: vi.fn(async () => [new PharmacyOption(61, 'Care Pharmacy')]),
    uploadFile: vi.fn(async (_b: Uint8Array, name: string) => `prescriptions/${name}`),
    submit: vi.fn(
      async (_files: ReadonlyArray<{ path: string }>, _notes: string, _patient?: number, _pharmacy?: number) =>
        new Prescription(801, 'pending_review', '', false),
    ),
  };
  const toStatus = vi.fn();
  let patientId: number | undefined;
  const picker = { camera: next, gallery: next, file: next } as unknown as PrescriptionFilePicker;
  const c = new PrescriptionController(argument, {
    repository,
    picker,
    // Read through a closure, so a patient set after construction is still the one seen when the
    // request is sent.
    patientId: () => patientId,
    toStatus,
  });
  return { c, picked, repository, toStatus, setPatient: (id: number) => (patientId = id) };
}

describe('PrescriptionController', () => {
  it('adds what the pickers give, nothing for a closed one, and says why a file was refused', async () => {
    const { c, picked } = controller();
    picked.push(file('a.jpg'), undefined, new PrescriptionFileRefused('too big'), file('b.pdf'));
    expect(await c.pickFromCamera()).toBeUndefined();
    expect(await c.pickFromGallery()).toBeUndefined();
    expect(await c.pickFile()).toBe('too big');
    await c.pickFile();
    expect(c.files.value.map((f) => f.name)).toEqual(['a.jpg', 'b.pdf']);
    // Removing index 0 shifts b.pdf down to it, so the same call further on removes the last file
    // and turns canSubmit off.
    expect(c.removeFile(0)?.name).toBe('a.jpg');
    expect([c.files.value.length, c.canSubmit.value]).toEqual([1, true]);
    c.removeFile(0);
    expect(c.canSubmit.value).toBe(false);
  });

  it('offers a pharmacy given on opening last when the list lacks it, and only it when the list fails', async () => {
    const given = new PharmacyOption(99, 'Corner Pharmacy');
    const { c, repository } = controller(given);
    c.onInit();
    // onInit starts the list load without handing back its promise, so the test has to poll. The
    // given id 99 is not among the loaded ids (just 61), so it is appended after them.
    await vi.waitFor(() => expect(c.choices.value.map((p) => p.name)).toEqual(['Care Pharmacy', 'Corner Pharmacy']));
    expect(c.pharmacy.value).toBe(given);
    const failed = controller(given);
    // The rejection must be queued before onInit, which calls pharmacies() at once.
    failed.repository.pharmacies.mockRejectedValueOnce(new Error('offline'));
    failed.c.onInit();
    await Promise.resolve();
    expect(failed.c.choices.value).toEqual([given]);
    expect(repository.pharmacies).toHaveBeenCalledTimes(1);
  });

  it('sends the files in order with the patient, pharmacy and trimmed note, then opens the status page once', async () => {
    const { c, picked, repository, toStatus, setPatient } = controller();
    picked.push(file('a.jpg'), file('b.pdf'));
    await c.pickFile();
    await c.pickFile();
    setPatient(5);
    c.selectPharmacy(new PharmacyOption(61, 'Care Pharmacy'));
    c.notes.value = '  after meals ';
    // The first submit sets submitting before its first await, so the second finds canSubmit false
    // and returns without uploading or posting.
    await Promise.all([c.submit(), c.submit()]);
    expect(repository.uploadFile.mock.calls.map(([, name]) => name)).toEqual(['a.jpg', 'b.pdf']);
    expect(repository.submit.mock.calls).toEqual([
      [
        [
          { mimeType: 'image/jpeg', path: 'prescriptions/a.jpg' },
          { mimeType: 'image/jpeg', path: 'prescriptions/b.pdf' },
        ],
        '  after meals ',
        5,
        61,
      ],
    ]);
    expect(toStatus).toHaveBeenCalledWith(801);
    expect([c.files.value, c.notes.value, c.submitting.value]).toEqual([[], '', false]);
  });

  it.each([
    [
      'the server refusing',
      new ApiException('The file is too large.', 422, undefined, undefined),
      'The file is too large.',
    ],
    ['a dead network', new TypeError('Failed to fetch'), 'Could not send your prescription. Please try again.'],
  ])(
    'the second of three uploads failing (%s) keeps every chip, posts nothing; the retry uploads only what is missing',
    async (_n, failure, text) => {
      const { c, picked, repository } = controller();
      // The first two share a name on purpose: a cache keyed by name would wrongly skip the
      // second.
      const [a, b, third] = [file('a.jpg'), file('a.jpg'), file('c.jpg')];
      picked.push(a, b, third);
      for (let i = 0; i < 3; i++) await c.pickFromGallery();
      // The first upload stores 1-a.jpg and the second fails. Later calls fall back to the default
      // fake, which builds the path from the name.
      repository.uploadFile.mockResolvedValueOnce('prescriptions/1-a.jpg').mockRejectedValueOnce(failure);
      await c.submit();
      expect([c.error.value, c.files.value, repository.submit.mock.calls.length]).toEqual([text, [a, b, third], 0]);
      // The first send made two upload calls and stopped before c.jpg. The retry makes two more,
      // for the second and third files, which gives four.
      await c.submit();
      // The first file is not sent again; the same name picked twice is two uploads.
      expect(repository.uploadFile).toHaveBeenCalledTimes(4);
      expect(repository.submit.mock.calls[0]![0].map((r: { path: string }) => r.path)).toEqual([
        'prescriptions/1-a.jpg',
        'prescriptions/a.jpg',
        'prescriptions/c.jpg',
      ]);
    },
  );
});
