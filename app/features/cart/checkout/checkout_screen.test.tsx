import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { SavedAddress } from '@app/core/location/place_records';
import { setUrlLauncher, type UrlLauncher } from '@platform/url_launcher/url_launcher';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { KivoOverlay } from '@ui/overlay/kivo_overlay';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  closedStatus,
  daysOf,
  flush,
  methodsOf,
  openCheckout,
  quoteOf,
  type Setup,
} from '../controllers/checkout_testing';
import { CheckoutPage } from './checkout_screen';

let close: (() => void) | undefined;
afterEach(() => {
  cleanup();
  KivoOverlay.closeAll();
  close?.();
  close = undefined;
});

async function page(setup: Setup = {}, quote?: Record<string, unknown>) {
  const opened = await openCheckout(setup);
  close = opened.close;
  if (quote) {
    opened.answer(() => ({ quote: quoteOf(quote), itemsInvalid: false, slotInvalid: false }));
    opened.c.retryQuote();
  }
  render(
    <StaticL10nProvider>
      <CheckoutPage controller={opened.c} />
      <KivoOverlayHost />
    </StaticL10nProvider>,
  );
  await act(flush);
  return opened;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const pickupQuote = { pickup: { available: true, address: '1 Market Square', lat: 40.7, lng: -74 } };

describe('delivery or pickup', () => {
  it('offers the toggle only once a quote offers pickup, and pickup hides the delivery sections at once', async () => {
    const { c } = await page({}, { pickup: { available: false } });
    expect(screen.queryByRole('button', { name: 'Pickup' })).toBeNull();
    c.quote.value = quoteOf(pickupQuote);
    await act(flush);
    expect(button('Delivery').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('heading', { name: 'Delivery instructions' })).toBeTruthy();
    fireEvent.click(button('Pickup'));
    expect(screen.queryByRole('heading', { name: 'Delivery instructions' })).toBeNull();
    expect(screen.queryByText('Receiver')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Pickup time' })).toBeTruthy();
    expect(screen.getByText('Collect from the store')).toBeTruthy();
    // A later quote without pickup keeps the way back.
    c.quote.value = quoteOf();
    await act(flush);
    fireEvent.click(button('Delivery'));
    expect(screen.getByRole('heading', { name: 'Delivery time' })).toBeTruthy();
  });

  it.each([
    ['no "lat"', { lng: -74 }, false],
    ['a "lng" that does not parse', { lat: 40.7, lng: 'west' }, false],
    ['both coordinates', { lat: 40.7, lng: '-74.5' }, true],
  ])('shows Directions for a pickup point with %s', async (_, point, shown) => {
    const opened: string[] = [];
    const launcher: UrlLauncher = {
      open: async (uri) => {
        opened.push(uri);
        return false;
      },
    };
    const previous = setUrlLauncher(launcher);
    try {
      const { c } = await page({}, { pickup: { available: true, ...point } });
      c.setPickup(true);
      await act(flush);
      const directions = screen.queryByRole('button', { name: 'Directions' });
      expect(directions !== null).toBe(shown);
      if (directions) fireEvent.click(directions);
      await act(flush);
      expect(opened).toEqual(shown ? ['https://www.google.com/maps/dir/?api=1&destination=40.7%2C-74.5'] : []);
    } finally {
      setUrlLauncher(previous);
    }
  });
});

describe('the address box', () => {
  const at = (label: string) =>
    SavedAddress.fromJson({ id: 5, label, line1: '9 Elm St', city: 'Riverside', lat: 1, lng: 2 });
  it.each([
    [' HOME ', 'Home', '9 Elm St, Riverside'],
    ['work', 'Work', '9 Elm St, Riverside'],
    ['Cabin', 'Cabin', '9 Elm St, Riverside'],
  ])('titles the label %j as %j over the address lines', async (label, title, lines) => {
    await page({ address: at(label) });
    const box = screen.getByTestId('checkout-address');
    expect(within(box).getByText(title)).toBeTruthy();
    expect(within(box).getByText(lines)).toBeTruthy();
  });

  it('asks for an address in the danger colour only after loading', async () => {
    const { c } = await page({ address: undefined });
    c.address.value = undefined;
    c.loading.value = true;
    await act(flush);
    expect(screen.queryByText('No delivery address yet. Tap Change to add one.')).toBeNull();
    c.loading.value = false;
    await act(flush);
    expect(screen.getByText('No delivery address yet. Tap Change to add one.')).toBeTruthy();
  });

  it('shows the load error with a retry when addresses cannot be read, and pickup still works', async () => {
    const { c, flow } = await page({ address: new Error('500') }, pickupQuote);
    expect(screen.getByText('Could not load your saved addresses.')).toBeTruthy();
    fireEvent.click(button('Pickup'));
    expect(c.pickup.value).toBe(true);
    fireEvent.click(button('Delivery'));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /Retry|Try again/ }));
      await flush();
    });
    expect(flow.defaultAddress).toHaveBeenCalledTimes(2);
  });

  it('shows the far chip until it is closed', async () => {
    const { ports } = await page({ far: true });
    const chip = screen.getByText('You seem far from this address');
    expect(chip).toBeTruthy();
    fireEvent.click(button('Close'));
    expect(ports.dismissFar).toHaveBeenCalledOnce();
    expect(screen.queryByText('You seem far from this address')).toBeNull();
  });
});

describe('the time box', () => {
  it('has only ASAP without slots, with the estimate', async () => {
    await page({}, { eta_minutes: 25 });
    expect(button(/ASAP/).textContent).toContain('About 25 min');
    expect(screen.queryByRole('button', { name: /Schedule/ })).toBeNull();
  });

  it('dims ASAP for a closed store that schedules and shows the chosen slot', async () => {
    await page({ status: closedStatus(true), days: daysOf('2030-01-01T09:00:00Z') });
    const asap = button(/ASAP/);
    expect(asap.textContent).toContain('The store is closed right now');
    expect((asap as HTMLButtonElement).disabled).toBe(true);
    expect(button(/Schedule/).textContent).toContain('Tomorrow, 2030-01-01T09:00:00Z');
  });
});

describe('instructions and receiver', () => {
  it('keeps the note to 500 characters and "Use my details" empties both receiver fields', async () => {
    const { c } = await page();
    fireEvent.click(button('Add a note'));
    await act(flush);
    const note = screen.getByRole('textbox', { name: 'Note for the rider' });
    fireEvent.change(note, { target: { value: 'x'.repeat(600) } });
    expect(c.notesInput.text).toHaveLength(500);
    fireEvent.click(button('Done'));
    await act(flush);
    expect(button('Note added').getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(within(screen.getByRole('region', { name: 'Receiver' })).getByRole('button', { name: 'Change' }));
    fireEvent.change(screen.getByRole('textbox', { name: "Receiver's name" }), { target: { value: 'Sam' } });
    fireEvent.change(screen.getByRole('textbox', { name: "Receiver's phone" }), { target: { value: '555123' } });
    fireEvent.click(button('Use my details'));
    expect([c.receiverEnabled.value, c.receiverNameInput.text, c.receiverPhoneInput.text]).toEqual([false, '', '']);
    fireEvent.click(within(screen.getByRole('region', { name: 'Receiver' })).getByRole('button', { name: 'Change' }));
    expect((screen.getByRole('textbox', { name: "Receiver's name" }) as HTMLInputElement).value).toBe('');
  });
});

describe('the payment section', () => {
  const cashRow = () => screen.queryByRole('radio', { name: /Cash on delivery/ });
  const note = "Gadget Hub doesn't take cash on delivery. Choose another way to pay.";
  it.each([
    ['before the quote', undefined, true, false],
    ['with a quote that takes cash', { cash_on_delivery: true }, true, false],
    ['with a quote without cash', { cash_on_delivery: false }, false, true],
  ])('%s: the cash row and the line that says why it went', async (_, quote, row, told) => {
    const { c } = await page({}, quote);
    if (!quote) c.quote.value = undefined;
    await act(flush);
    expect([cashRow() !== null, screen.queryByText(note) !== null]).toEqual([row, told]);
  });

  it('says nothing of cash where the market takes none', async () => {
    await page({ methods: methodsOf({ cash_on_delivery: false }) }, { cash_on_delivery: false });
    expect(cashRow()).toBeNull();
    expect(screen.queryByText(note)).toBeNull();
  });
});

describe('the summary and the dock', () => {
  it('dims the figures and disables the button while a new quote is pending', async () => {
    const { c } = await page({}, { total: 30, currency: 'USD' });
    expect((button('Place order · $30.00') as HTMLButtonElement).disabled).toBe(false);
    c.quoting.value = true;
    await act(flush);
    expect(screen.getByTestId('checkout-summary').hasAttribute('data-quoting')).toBe(true);
    expect((button('Place order · $30.00') as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows a quote error with Retry and keeps "Place order" disabled', async () => {
    const { c, answer } = await page();
    answer(() => ({ quote: undefined, error: 'The server is busy.', itemsInvalid: false, slotInvalid: false }));
    c.retryQuote();
    await act(flush);
    expect(screen.getByText('The server is busy.')).toBeTruthy();
    expect((button('Place order') as HTMLButtonElement).disabled).toBe(true);
    const retry = vi.spyOn(c, 'retryQuote');
    fireEvent.click(button('Retry'));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('shows an empty basket and a disabled button for a cart id that names no cart', async () => {
    await page({ cart: { shopId: 'shop:nowhere', productIds: [] } });
    expect(screen.getByText('This basket is empty.')).toBeTruthy();
    expect((button(/^Place order/) as HTMLButtonElement).disabled).toBe(true);
  });
});
