import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KivoOverlay } from '@ui/overlay/kivo_overlay';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentMethodsResponse } from '../payment_methods';
import { pickOrderGateway } from './pick_order_gateway';

afterEach(() => {
  act(() => KivoOverlay.closeAll());
  KivoToast.dismiss();
  cleanup();
  vi.restoreAllMocks();
});

const gateway = (type: string, label: string, currencies?: string[]) => ({ type, label, mode: 'live', currencies });
const answer = (gateways: unknown[]) => async () => PaymentMethodsResponse.fromJson({ gateways });

function mount() {
  render(
    <StaticL10nProvider>
      <KivoOverlayHost />
    </StaticL10nProvider>,
  );
}

describe('choosing a gateway for something already placed', () => {
  it.each([
    ['the only gateway takes another currency', answer([gateway('paypal', 'PayPal', ['EUR'])]), 'warning', undefined],
    ['an empty currency list takes none', answer([gateway('paypal', 'PayPal', [])]), 'warning', undefined],
    ['no list takes every currency: used at once', answer([gateway('paypal', 'PayPal')]), undefined, 'PayPal'],
    ['the request fails', async () => Promise.reject(new TypeError('offline')), 'error', undefined],
    ['an unreadable list', async () => PaymentMethodsResponse.fromJson({ gateways: 'many' }), 'error', undefined],
  ] as const)('%s', async (_name, fetchMethods, toast, picked) => {
    mount();
    const warning = vi.spyOn(KivoToast, 'warning');
    const error = vi.spyOn(KivoToast, 'error');
    const result = await act(() => pickOrderGateway('usd', { mounted: () => true, repository: { fetchMethods } }));
    expect(result?.label).toBe(picked);
    expect(warning.mock.calls.map((c) => c[0])).toEqual(
      toast === 'warning' ? ['No payment methods are available right now.'] : [],
    );
    expect(error.mock.calls.map((c) => c[0])).toEqual(
      toast === 'error' ? ['Could not reach the server. Check your connection and try again.'] : [],
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks among several, in the server order, and a dismissal gives none', async () => {
    mount();
    const fetchMethods = answer([gateway('paypal', 'PayPal'), gateway('stripe', 'Card', ['USD'])]);
    let picked: unknown = 'open';
    await act(async () => {
      void pickOrderGateway('USD', { mounted: () => true, repository: { fetchMethods } }).then((g) => {
        picked = g;
      });
    });
    // Glyphs are private-use characters of the icon font.
    const rows = screen.getAllByRole('button').map((b) => b.textContent?.replace(/[\uE000-\uF8FF]/g, ''));
    expect(rows).toEqual(['PayPal', 'Card']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Card' })));
    expect((picked as { label: string }).label).toBe('Card');

    let dismissed: unknown = 'open';
    await act(async () => {
      void pickOrderGateway('USD', { mounted: () => true, repository: { fetchMethods } }).then((g) => {
        dismissed = g;
      });
    });
    await act(async () => KivoOverlay.closeAll());
    expect(dismissed).toBeUndefined();
  });

  it('shows nothing once the screen has gone', async () => {
    mount();
    const warning = vi.spyOn(KivoToast, 'warning');
    const error = vi.spyOn(KivoToast, 'error');
    for (const fetchMethods of [
      answer([]),
      answer([gateway('a', 'A'), gateway('b', 'B')]),
      async () => Promise.reject(new Error()),
    ]) {
      expect(
        await act(() => pickOrderGateway('USD', { mounted: () => false, repository: { fetchMethods } })),
      ).toBeUndefined();
    }
    expect(warning).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
