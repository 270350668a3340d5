// The upload page's drop zone: the count of picked files, and a removed chip's thumbnail address
// given back.
import { catalogueFor } from '@app/core/i18n/l10n';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrescriptionController } from '../controllers/prescription_controller';
import type { PrescriptionFilePicker } from '../data/prescription_file_picker';
import { UploadDropzone } from './prescription_upload_parts';

// Cleanup comes first so that whatever the unmount gives back still meets the mocked URL
// functions; the real ones return only afterwards.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the drop zone', () => {
  it('counts the files, draws only the pictures the browser drew and revokes a removed one’s address', async () => {
    // Numbers the addresses in the order they are made: a.jpg gets blob:thumb-1 and c.png
    // blob:thumb-2, so the count also tells how many files asked for one.
    let made = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:thumb-${++made}`);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const files = [
      { bytes: new Uint8Array([1]), name: 'a.jpg', mimeType: 'image/jpeg', drawn: true },
      { bytes: new Uint8Array([2]), name: 'b.pdf', mimeType: 'application/pdf', drawn: false },
      { bytes: new Uint8Array([3]), name: 'c.png', mimeType: 'image/png', drawn: true },
      { bytes: new Uint8Array([4]), name: 'd.heic', mimeType: 'image/heic', drawn: false },
    ];
    // Hands out the four files in list order, one for each pick, and undefined once the list is
    // empty.
    const picker = { file: async () => files.shift() } as unknown as PrescriptionFilePicker;
    const c = new PrescriptionController(undefined, {
      repository: { pharmacies: vi.fn(), submit: vi.fn(), uploadFile: vi.fn() },
      picker,
      patientId: () => undefined,
      toStatus: vi.fn(),
    });
    render(
      <StaticL10nProvider catalogue={catalogueFor('en')}>
        <UploadDropzone controller={c} />
      </StaticL10nProvider>,
    );
    expect(screen.getByText('Upload your prescription')).toBeTruthy();
    // One pick at a time, each awaited inside act, so its state change is rendered before the next
    // pick starts.
    for (let i = 0; i < 4; i++) await act(() => c.pickFile());
    expect(screen.getByText('4 files added')).toBeTruthy();
    // The PDF and the HEIC the browser could not draw get an icon, not an address.
    expect(made).toBe(2);
    // The first Remove button belongs to a.jpg. Comparing the whole call list also proves that
    // c.png kept its address when its position moved from 2 to 1.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]!);
    expect(revoke.mock.calls).toEqual([['blob:thumb-1']]);
    expect(screen.getByText('3 files added')).toBeTruthy();
    expect(c.files.value.map((f) => f.name)).toEqual(['b.pdf', 'c.png', 'd.heic']);
  });
});
