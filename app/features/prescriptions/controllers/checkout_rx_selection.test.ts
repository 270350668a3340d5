import { describe, expect, it, vi } from 'vitest';
import { type PickedPrescriptionFile, Prescription } from '../data/prescription';
import type { PrescriptionRepository } from '../data/prescription_repository';
import { CheckoutRxSelection } from './checkout_rx_selection';

const usable = (...ids: number[]) => ids.map((id) => new Prescription(id, 'approved', 'Approved', true));
const photo = (name: string): PickedPrescriptionFile => ({ bytes: new Uint8Array([1]), name, mimeType: 'image/png' });

function selection() {
  const repo = {
    listUsable: vi.fn(async () => usable(1, 2)),
    upload: vi.fn(async (_b: Uint8Array, n: string) => `prescriptions/${n}`),
  };
  return { repo, rx: new CheckoutRxSelection(() => repo as unknown as PrescriptionRepository) };
}

describe('CheckoutRxSelection', () => {
  it('drops picked ids that are no longer usable; a failed load keeps the list and sets its flag', async () => {
    const { repo, rx } = selection();
    await rx.load();
    expect([rx.toggle(1), rx.toggle(2), rx.toggle(9)]).toEqual([true, true, false]);
    repo.listUsable.mockResolvedValueOnce(usable(2));
    await rx.load();
    expect(rx.pickedIds.value).toEqual([2]);
    repo.listUsable.mockRejectedValueOnce(new Error('offline'));
    await rx.load();
    expect([rx.loadFailed.value, rx.loading.value, rx.usable.value.length]).toEqual([true, false, 1]);
  });

  it('uploads each added file once, in order, and gives none when nothing is attached', async () => {
    const { repo, rx } = selection();
    expect([rx.isCovered, await rx.buildCover(4)]).toEqual([false, undefined]);
    const a = photo('a.png');
    rx.addFile(a);
    rx.addFile(photo('a.png'));
    repo.upload.mockRejectedValueOnce(new Error('offline'));
    await expect(rx.buildCover(4)).rejects.toThrow('offline');
    const cover = await rx.buildCover(4);
    expect(cover?.toJson()).toEqual({
      prescription_files: [
        { path: 'prescriptions/a.png', mime_type: 'image/png' },
        { path: 'prescriptions/a.png', mime_type: 'image/png' },
      ],
      prescription_patient_id: 4,
    });
    // One failed try, then one upload per picked file; a rebuild uploads nothing new.
    await rx.buildCover(4);
    expect(repo.upload).toHaveBeenCalledTimes(3);
    rx.reset();
    expect(rx.isCovered).toBe(false);
  });
});
