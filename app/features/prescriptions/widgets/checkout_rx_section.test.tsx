/*
 * Checks the wording and the tap of the checkout's prescription row by rendering it over actual
 * selection objects. The row is found by its accessible name, so each lookup covers the message
 * and the action word together. The first selection changes while its row is mounted, which shows
 * that the row follows it; the second already holds a file when its row is first drawn.
 */
import { catalogueFor } from '@app/core/i18n/l10n';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckoutRxSelection } from '../controllers/checkout_rx_selection';
import { CheckoutRxSection } from './checkout_rx_section';

afterEach(cleanup);

describe('CheckoutRxSection', () => {
  it('asks for a prescription until one is attached, then counts prescriptions and files; a tap opens the sheet', async () => {
    // The factory throws, so the test would fail if drawing the row or toggling ids ever asked for
    // the data source.
    const selection = new CheckoutRxSelection(() => {
      throw new Error('not used');
    });
    const onOpen = vi.fn();
    render(
      <StaticL10nProvider catalogue={catalogueFor('en')}>
        <CheckoutRxSection selection={selection} onOpen={onOpen} />
      </StaticL10nProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Some items need a prescription. Tap to attach one. Add' }));
    expect(onOpen).toHaveBeenCalledWith(selection);
    act(() => {
      selection.toggle(71);
      selection.toggle(72);
    });
    expect(screen.getByRole('button', { name: '2 prescriptions attached Change' })).toBeTruthy();
    // Only the file method is supplied, as addFile needs nothing else here; hence the cast.
    const picker = { file: async () => ({ bytes: new Uint8Array([1]), name: 'a.png', mimeType: 'image/png' }) };
    const withFile = new CheckoutRxSelection(() => {
      throw new Error('not used');
    }, picker as never);
    await act(() => withFile.addFile());
    // Unmounts the first row so that only the second selection's row is in the document.
    cleanup();
    render(
      <StaticL10nProvider catalogue={catalogueFor('en')}>
        <CheckoutRxSection selection={withFile} onOpen={onOpen} />
      </StaticL10nProvider>,
    );
    expect(screen.getByRole('button', { name: '1 file added Change' })).toBeTruthy();
  });
});
