// The checkout's prescription sheet: the rows' subtitles, the limits, and the retry of a failed load.
import { catalogueFor, l10n } from '@app/core/i18n/l10n';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KivoOverlay } from '@ui/overlay/kivo_overlay';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckoutRxSelection } from '../controllers/checkout_rx_selection';
import { Prescription } from '../data/prescription';
import { showCheckoutRxSheet, usableSubtitle } from './checkout_rx_sheet';

// The overlay is driven through static calls, outside the rendered tree, so an open sheet is
// closed explicitly before unmounting. Otherwise it could carry over into the next test.
afterEach(() => {
  act(() => KivoOverlay.closeAll());
  cleanup();
});

const usable = (...ids: number[]) => ids.map((id) => new Prescription(id, 'approved', 'Approved', true));

/**
 * Mounts the overlay host before asking for the sheet, since the host is what draws it. The
 * sheet's promise is not awaited because it settles only on closing. The selection is returned so
 * that a test can compare its state with what is on screen.
 */
function open(listUsable: () => Promise<Prescription[]>) {
  const selection = new CheckoutRxSelection(() => ({ listUsable, uploadFile: vi.fn() }));
  render(
    <StaticL10nProvider catalogue={catalogueFor('en')}>
      <KivoOverlayHost />
    </StaticL10nProvider>,
  );
  act(() => void showCheckoutRxSheet(selection));
  return selection;
}

describe('the checkout prescription sheet', () => {
  it.each([
    [
      'pending review, no patient, with a date',
      { created_at: '2026-03-05T10:00:00Z' },
      /^Myself · Awaiting review · Mar \d$/,
    ],
    ['approved for a member, no end', { status: 'approved', patient: { id: 2, name: 'Sam' } }, /^For Sam · Approved$/],
    [
      'approved for the customer themself',
      { status: 'approved', patient: { id: 1, name: 'Maya', relation: 'self' } },
      /^Myself · Approved$/,
    ],
  ])('a row of a prescription %s reads its subtitle', (_name, fields, text) => {
    // The first case gives no status and still reads as awaiting review. Its pattern accepts any
    // single-digit day because 10:00 UTC on 5 March can fall on the 4th or the 6th in the time
    // zone running the test.
    expect(usableSubtitle(l10n(), Prescription.fromJson({ id: 1, ...fields })).join(' · ')).toMatch(text);
  });

  it('at five picked disables the other rows, still un-picks, and states the limits', async () => {
    const selection = open(async () => usable(1, 2, 3, 4, 5, 6));
    const boxes = await screen.findAllByRole('checkbox');
    // Five ticks reach the limit, which leaves the sixth box as the one to be disabled.
    for (const box of boxes.slice(0, 5)) fireEvent.click(box);
    expect(selection.pickedIds.value).toEqual([1, 2, 3, 4, 5]);
    expect((boxes[5] as HTMLInputElement).disabled).toBe(true);
    expect(screen.getByText('Up to 5 prescriptions and 6 photos or files per order.')).toBeTruthy();
    // Un-picking the first leaves four, so the sixth row opens up again.
    fireEvent.click(boxes[0]!);
    expect([selection.pickedIds.value, (boxes[5] as HTMLInputElement).disabled]).toEqual([[2, 3, 4, 5], false]);
  });

  it('offers a retry after a failed load, which loads again', async () => {
    const listUsable = vi.fn(async (): Promise<Prescription[]> => {
      throw new TypeError('Failed to fetch');
    });
    open(listUsable);
    // Queued after the sheet has opened, so the first load has already used the failing version
    // and the retry receives this one.
    listUsable.mockResolvedValueOnce(usable(71));
    fireEvent.click(await screen.findByRole('button', { name: /Retry|Try again/ }));
    expect(await screen.findByRole('checkbox', { name: /Prescription #71/ })).toBeTruthy();
  });
});
