import { describe, expect, it, vi } from 'vitest';
import { type PickedPrescriptionFile, Prescription } from '../data/prescription';
import type { PrescriptionFilePicker } from '../data/prescription_file_picker';
import { CheckoutRxSelection } from './checkout_rx_selection';

const usable = (...ids: number[]) => ids.map((id) => new Prescription(id, 'approved', 'Approved', true));
const photo = (name: string): PickedPrescriptionFile => ({ bytes: new Uint8Array([1]), name, mimeType: 'image/png' });

function selection() {
  const repo = {
    listUsable: vi.fn(async () => usable(1, 2)),
    uploadFile: vi.fn(async (_b: Uint8Array, n: string) => `prescriptions/${n}`),
  };
  // Each pick waits until the test hands it a file.
  const pending: Array<(f: PickedPrescriptionFile | undefined) => void> = [];
  const open = () => new Promise<PickedPrescriptionFile | undefined>((resolve) => pending.push(resolve));
  const picker = { camera: vi.fn(open), gallery: vi.fn(open), file: vi.fn(open) };
  const rx = new CheckoutRxSelection(() => repo, picker as unknown as PrescriptionFilePicker);
  const add = async (f: PickedPrescriptionFile | undefined) => {
    const adding = rx.addFromGallery();
    pending.shift()?.(f);
    await adding;
  };
  return { repo, rx, picker, pending, add };
}

describe('CheckoutRxSelection', () => {
  it('drops picked ids that are no longer usable; a failed load keeps the list and sets its flag', async () => {
    const { repo, rx } = selection();
    await rx.load();
    expect([rx.toggle(1), rx.toggle(2)]).toEqual([true, true]);
    repo.listUsable.mockResolvedValueOnce(usable(2));
    await rx.load();
    expect(rx.pickedIds.value).toEqual([2]);
    repo.listUsable.mockRejectedValueOnce(new Error('offline'));
    await rx.load();
    expect([rx.loadFailed.value, rx.loading.value, rx.usable.value.length]).toEqual([true, false, 1]);
  });

  it('picks at most five, and still un-picks one at the limit', () => {
    const { rx } = selection();
    expect([1, 2, 3, 4, 5, 6].map((id) => rx.toggle(id))).toEqual([true, true, true, true, true, false]);
    expect([rx.canPickMore.value, rx.toggle(3), rx.pickedIds.value]).toEqual([false, true, [1, 2, 4, 5]]);
  });

  it('holds at most six files: a picker that returns after the sixth was added is dropped, none opens at six', async () => {
    const { rx, picker, pending, add } = selection();
    for (let i = 1; i <= 5; i++) await add(photo(`${i}.png`));
    const late = rx.addFile();
    const sixth = rx.addFromGallery();
    pending[1]!(photo('6.png'));
    await sixth;
    pending[0]!(photo('late.png'));
    await late;
    expect(rx.newFiles.value.map((f) => f.name)).toEqual(['1.png', '2.png', '3.png', '4.png', '5.png', '6.png']);
    expect(rx.canAddFile.value).toBe(false);
    await rx.addFromCamera();
    expect(picker.camera).not.toHaveBeenCalled();
    await add(undefined);
    expect(rx.newFiles.value).toHaveLength(6);
  });

  it('uploads each new file once, in order: the retry after a failed second upload sends only the rest', async () => {
    const { repo, rx, add } = selection();
    expect([rx.isCovered, await rx.buildCover(4)]).toEqual([false, undefined]);
    for (const name of ['a.png', 'a.png', 'c.png']) await add(photo(name));
    repo.uploadFile.mockResolvedValueOnce('prescriptions/1-a.png').mockRejectedValueOnce(new Error('offline'));
    await expect(rx.buildCover(4)).rejects.toThrow('offline');
    const cover = await rx.buildCover(4);
    expect(cover?.toJson()).toEqual({
      prescription_files: [
        { path: 'prescriptions/1-a.png', mime_type: 'image/png' },
        { path: 'prescriptions/a.png', mime_type: 'image/png' },
        { path: 'prescriptions/c.png', mime_type: 'image/png' },
      ],
      prescription_patient_id: 4,
    });
    expect(repo.uploadFile).toHaveBeenCalledTimes(4);
    // Removing the second forgets only its path: the others are not uploaded again.
    rx.removePhoto(1);
    await rx.buildCover(undefined);
    expect(repo.uploadFile).toHaveBeenCalledTimes(4);
  });

  it('picked ids alone send no patient; reset empties picks, files and cache but keeps the usable list', async () => {
    const { repo, rx, add } = selection();
    await rx.load();
    rx.toggle(1);
    expect((await rx.buildCover(4))?.toJson()).toEqual({ prescription_ids: [1] });
    await add(photo('a.png'));
    await rx.buildCover(4);
    rx.reset();
    expect([rx.isCovered, rx.usable.value.length]).toEqual([false, 2]);
    await add(photo('a.png'));
    await rx.buildCover(4);
    expect(repo.uploadFile).toHaveBeenCalledTimes(2);
  });
});
