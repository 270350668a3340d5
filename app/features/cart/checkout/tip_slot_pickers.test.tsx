import { AppConfigController } from '@app/core/config/app_config_controller';
import { MarketInfo } from '@app/core/config/market_info';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { DeliveryDay, type DeliverySlot } from '@app/core/orders/delivery_slots';
import { Get } from '@platform/locator/registry';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { KivoOverlay } from '@ui/overlay/kivo_overlay';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { afterEach, describe, expect, it } from 'vitest';
import { flush, openCheckout, quoteOf } from '../controllers/checkout_testing';
import { readCustomTip, showCustomTipDialog, tipFieldText } from './custom_tip_dialog';
import { showSlotSheet } from './slot_sheet';
import { TipPanel } from './tip_panel';

let closeCheckout: (() => void) | undefined;

afterEach(() => {
  act(() => KivoOverlay.closeAll());
  cleanup();
  closeCheckout?.();
  closeCheckout = undefined;
  Get.reset();
});

function market(currency: Record<string, unknown>) {
  Get.put(AppConfigController, { market: MarketInfo.fromJson({ currency }) } as unknown as AppConfigController);
}

const overlays = (node?: React.ReactNode) =>
  render(
    <StaticL10nProvider>
      {node}
      <KivoOverlayHost />
    </StaticL10nProvider>,
  );

async function tipPanel() {
  const opened = await openCheckout();
  closeCheckout = opened.close;
  opened.answer(() => ({
    quote: quoteOf({ currency: 'EUR', currency_format: { symbol: '€', decimals: 2 } }),
    itemsInvalid: false,
    slotInvalid: false,
  }));
  opened.c.retryQuote();
  await act(flush);
  overlays(<TipPanel controller={opened.c} />);
  return opened;
}

const chips = () =>
  within(screen.getByTestId('tip-panel'))
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('aria-pressed'))
    .map(
      (b) =>
        `${b.textContent?.replace(/[\ue000-\uf8ff]/gu, '')}${b.getAttribute('aria-pressed') === 'true' ? '*' : ''}`,
    );

describe('tip panel', () => {
  it('offers presets with 0 decimals; a second tap clears; another amount selects the custom chip', async () => {
    const { c } = await tipPanel();
    expect(chips()).toEqual(['€1', '€2', '€3', 'Custom']);
    fireEvent.click(screen.getByRole('button', { name: '€2' }));
    expect([c.tip, chips()[1]]).toEqual([2, '€2*']);
    fireEvent.click(screen.getByRole('button', { name: '€2' }));
    expect(c.tip).toBe(0);
    act(() => c.setTip(2.5));
    expect(chips()).toEqual(['€1', '€2', '€3', '€2.50*']);
  });

  it('sets a custom amount from the dialog and leaves the tip alone on cancel', async () => {
    const { c } = await tipPanel();
    fireEvent.click(screen.getByRole('button', { name: 'Custom' }));
    let dialog = within(await screen.findByRole('dialog'));
    fireEvent.change(dialog.getByRole('textbox'), { target: { value: '7,5' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Set tip' }));
    await act(flush);
    expect(c.tip).toBe(7.5);
    fireEvent.click(screen.getByRole('button', { name: '€7.50' }));
    dialog = within(await screen.findByRole('dialog'));
    expect((dialog.getByRole('textbox') as HTMLInputElement).value).toBe('7.50');
    fireEvent.click(dialog.getByRole('button', { name: 'Cancel' }));
    await act(flush);
    expect(c.tip).toBe(7.5);
  });

  it('hides for the rest of the visit while the tip stays in the quote', async () => {
    const { c, quotes, clock } = await tipPanel();
    fireEvent.click(screen.getByRole('button', { name: '€3' }));
    fireEvent.click(screen.getByRole('button', { name: 'Hide tips' }));
    expect(screen.queryByTestId('tip-panel')).toBeNull();
    expect(c.tipPanelHidden.value).toBe(true);
    await act(async () => {
      clock.advance(400);
      await flush();
    });
    expect(quotes.at(-1)?.tip).toBe(3);
  });
});

describe('custom tip dialog', () => {
  it.each([
    ['0 decimals', { decimals: 0, symbol: '¥' }, '4', 'numeric'],
    ['2 decimals', { decimals: 2, symbol: '$' }, '4.00', 'decimal'],
  ])('with %s starts at the tip in the currency and picks the keyboard', async (_case, currency, text, mode) => {
    market(currency);
    overlays();
    void act(() => void showCustomTipDialog(4));
    const field = (await screen.findByRole('textbox')) as HTMLInputElement;
    expect([field.value, field.inputMode, document.activeElement === field]).toEqual([text, mode, true]);
  });

  it.each([
    ['1,5', { amount: 1.5 }],
    ['', { amount: 0 }],
    [' 12 ', { amount: 12 }],
    ['1000', { amount: 1000 }],
    ['1000.01', { error: 'max' }],
    ['1.2.3', { error: 'invalid' }],
    ['.', { error: 'invalid' }],
    [',5', { amount: 0.5 }],
  ])('reads %j as %j', (text, reading) => {
    expect(readCustomTip(text)).toEqual(reading);
  });

  it.each([
    ['-5', '5'],
    ['12abc,5', '12,5'],
    ['123456789012', '12345678'],
    ['€ 4.50', '4.50'],
  ])('keeps of typed or pasted %j only %j', (raw, kept) => {
    expect(tipFieldText(raw)).toBe(kept);
  });

  it('shows its errors and stays open until a good amount', async () => {
    overlays();
    let answer: number | undefined | 'open' = 'open';
    act(() => {
      void showCustomTipDialog(0).then((v) => {
        answer = v;
      });
    });
    const field = (await screen.findByRole('textbox')) as HTMLInputElement;
    expect(field.value).toBe('');
    fireEvent.change(field, { target: { value: '1.2.3' } });
    fireEvent.submit(field);
    expect(screen.getByRole('alert').textContent).toBe('Enter a valid amount.');
    fireEvent.change(field, { target: { value: '2000' } });
    fireEvent.submit(field);
    expect(screen.getByRole('alert').textContent).toBe('Tips can be at most $1,000.00.');
    fireEvent.change(field, { target: { value: '0' } });
    fireEvent.submit(field);
    await act(flush);
    expect(answer).toBe(0);
  });
});

describe('slot sheet', () => {
  const days = DeliveryDay.listFromJson({
    days: [
      { label: 'Today', slots: [{ start: 't1', label: '18:00' }] },
      {
        label: 'Tomorrow',
        slots: [
          { start: 'm1', label: '09:00' },
          { start: 'm2', label: '11:00' },
        ],
      },
    ],
  });
  const chosen = days[1]?.slots[1] as DeliverySlot;

  async function open(selected: DeliverySlot | undefined) {
    overlays();
    let answer: DeliverySlot | undefined | 'open' = 'open';
    act(() => {
      void showSlotSheet(days, selected).then((v) => {
        answer = v;
      });
    });
    const sheet = within(await screen.findByTestId('slot-sheet'));
    return { sheet, answer: () => answer };
  }
  const marked = (sheet: ReturnType<typeof within>) =>
    (sheet.getAllByRole('radio') as HTMLInputElement[]).map((r) => r.checked);

  it('opens on the chosen slot’s day with it marked; another day marks nothing', async () => {
    const { sheet } = await open(chosen);
    expect(sheet.getByRole('button', { name: 'Tomorrow' }).getAttribute('aria-pressed')).toBe('true');
    expect(marked(sheet)).toEqual([false, true]);
    fireEvent.click(sheet.getByRole('button', { name: 'Today' }));
    expect(marked(sheet)).toEqual([false]);
  });

  it('closes with the slot chosen, and with nothing when dismissed', async () => {
    let opened = await open(undefined);
    expect(opened.sheet.getByRole('button', { name: 'Today' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(opened.sheet.getByRole('button', { name: 'Tomorrow' }));
    // The click that moving with the arrow keys gives chooses nothing; a tap does.
    fireEvent.click(opened.sheet.getByRole('radio', { name: '11:00' }), { detail: 0 });
    await act(flush);
    expect(opened.answer()).toBe('open');
    fireEvent.click(opened.sheet.getByRole('radio', { name: '09:00' }), { detail: 1 });
    await act(flush);
    expect(opened.answer()).toBe(days[1]?.slots[0]);
    cleanup();
    opened = await open(undefined);
    fireEvent.click(opened.sheet.getByRole('button', { name: 'Tomorrow' }));
    fireEvent.keyDown(opened.sheet.getByRole('radio', { name: '11:00' }), { key: 'Enter' });
    await act(flush);
    expect(opened.answer()).toBe(chosen);
    cleanup();
    opened = await open(chosen);
    act(() => KivoOverlay.closeTop());
    await act(flush);
    expect(opened.answer()).toBeUndefined();
  });
});
