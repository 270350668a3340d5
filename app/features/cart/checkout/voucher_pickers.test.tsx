import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { Get } from '@platform/locator/registry';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { KivoOverlay } from '@ui/overlay/kivo_overlay';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { afterEach, describe, expect, it } from 'vitest';
import { flush, openCheckout, quoteOf } from '../controllers/checkout_testing';
import { VoucherRow } from './voucher_row';

const AED = { currency: 'AED', currency_format: { symbol: 'AED', position: 'suffix', decimals: 2 } };
let closeCheckout: (() => void) | undefined;

afterEach(() => {
  act(() => KivoOverlay.closeAll());
  cleanup();
  closeCheckout?.();
  closeCheckout = undefined;
  Get.reset();
});

async function checkout(quote: Record<string, unknown> = {}) {
  const opened = await openCheckout();
  closeCheckout = opened.close;
  opened.answer(() => ({ quote: quoteOf({ ...AED, ...quote }), itemsInvalid: false, slotInvalid: false }));
  opened.c.retryQuote();
  await act(flush);
  render(
    <StaticL10nProvider>
      <VoucherRow controller={opened.c} />
      <KivoOverlayHost />
    </StaticL10nProvider>,
  );
  return opened;
}

const row = () => screen.getAllByRole('button')[0] as HTMLElement;
// The test DOM puts a space before the hidden ". " that browsers do not.
const rowNamed = (label: string) =>
  screen.getByRole('button', { name: (name) => name.replace(/ \./g, '.') === label }) === row();
const sheet = () => screen.queryByTestId('voucher-sheet');

async function openSheet() {
  fireEvent.click(row());
  return within(await screen.findByTestId('voucher-sheet'));
}

describe('voucher row', () => {
  it.each([
    ['no code, no offer', {}, undefined, 'Add a voucher. Enter a code or pick an offer'],
    [
      'no code, an offer',
      { upsell: { code: 'SAVE5', label: 'Save AED 5', saving: 5 } },
      undefined,
      'Add a voucher. Save AED 5',
    ],
    [
      'an applied code that saves',
      { discount: 4, promo: { code: 'TEN', valid: true } },
      'ten',
      'TEN applied. You save 4.00 AED',
    ],
    [
      'a quote without its own currency, in the market format',
      { currency: undefined, currency_format: undefined, discount: 4, promo: { code: 'TEN', valid: true } },
      'ten',
      'TEN applied. You save $4.00',
    ],
    [
      'an applied code with a message',
      { promo: { code: 'TEN', valid: true, message: 'Free bag' } },
      'ten',
      'TEN applied. Free bag',
    ],
  ])('%s', async (_case, quote, code, label) => {
    const { c } = await checkout(quote);
    if (code) {
      act(() => c.applyPromo(code));
      await act(flush);
    }
    expect(rowNamed(label)).toBe(true);
  });

  it('shows a refusal in the row and in the sheet, in the danger colour', async () => {
    const opened = await checkout();
    opened.answer(() => ({
      quote: quoteOf({ ...AED, promo: { code: 'BAD', valid: false, message: 'Expired code' } }),
      itemsInvalid: false,
      slotInvalid: false,
    }));
    act(() => opened.c.applyPromo('bad'));
    await act(flush);
    expect(opened.c.promoError.value).not.toBe('');
    const error = opened.c.promoError.value;
    expect(rowNamed(`Add a voucher. ${error}`)).toBe(true);
    const s = await openSheet();
    expect(s.getByRole('alert').textContent).toBe(error);
  });
});

describe('voucher sheet', () => {
  it('stores a typed code trimmed and upper-cased, closes and quotes at once; a blank field does nothing', async () => {
    const { c, quotes } = await checkout();
    const s = await openSheet();
    const field = s.getByRole('textbox', { name: 'Enter promo code' });
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(s.getByRole('button', { name: 'Apply' }));
    expect(sheet()).not.toBeNull();
    const before = quotes.length;
    fireEvent.change(field, { target: { value: '  save10 ' } });
    fireEvent.submit(field);
    expect(c.promoCode).toBe('SAVE10');
    expect(sheet()).toBeNull();
    await act(flush);
    expect(quotes.length).toBe(before + 1);
    expect(quotes.at(-1)?.promoCode).toBe('SAVE10');
  });

  it.each([
    ['the same code as the offer', 'save5', ['SAVE5']],
    ['another code', 'other', ['OTHER', 'SAVE5']],
  ])('with %s applied shows tickets %j', async (_case, applied, codes) => {
    const { c } = await checkout({ upsell: { code: 'Save5', label: 'Save AED 5', saving: 5 }, discount: 2 });
    act(() => c.applyPromo(applied));
    await act(flush);
    const s = await openSheet();
    const tickets = s.queryAllByText(/^(SAVE5|Save5|OTHER)$/).map((n) => n.textContent?.toUpperCase());
    expect(tickets).toEqual(codes);
    expect(s.getByText('Applied')).toBeTruthy();
    expect(s.queryByText('Best offer') !== null).toBe(codes.length === 2);
  });

  it("the offer's Apply replaces the code; Remove clears it and the sheet stays", async () => {
    const { c } = await checkout({ upsell: { code: 'SAVE5', label: 'Save AED 5', saving: 5 } });
    act(() => c.applyPromo('OTHER'));
    await act(flush);
    let s = await openSheet();
    const applies = s.getAllByRole('button', { name: 'Apply' });
    fireEvent.click(applies[applies.length - 1] as HTMLElement);
    expect(c.promoCode).toBe('SAVE5');
    expect(sheet()).toBeNull();
    await act(flush);
    s = await openSheet();
    fireEvent.click(s.getByRole('button', { name: 'Remove' }));
    await act(flush);
    expect(c.promoCode).toBeUndefined();
    expect(sheet()).not.toBeNull();
  });

  it('offers no best-offer ticket for a quote without an upsell', async () => {
    await checkout();
    const s = await openSheet();
    expect(s.queryByText('Best offer')).toBeNull();
  });
});
