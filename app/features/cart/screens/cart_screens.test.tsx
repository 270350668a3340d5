import { StoreStatus } from '@app/core/catalog/store_status';
import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { KivoOverlay } from '@ui/overlay/kivo_overlay';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { afterEach, describe, expect, it } from 'vitest';
import { type AddItemInput, CartController } from '../controllers/cart_controller';
import { CartLineIssue } from '../models/cart_refs';
import { CartScreen } from './cart_screen';
import { ShopCartDetailScreen } from './shop_cart_detail_screen';

const open = (fields: Partial<ConstructorParameters<typeof StoreStatus>[0]> = {}) =>
  new StoreStatus({
    storeName: '',
    acceptingOrders: true,
    openNow: true,
    paused: false,
    canSchedule: false,
    ...fields,
  });

async function carts() {
  const prefs = new KeyValuePreferences(new MemoryBackend());
  const controller = Get.put(
    CartController,
    new CartController({ preferences: async () => prefs, products: () => undefined }),
  );
  await controller.ready;
  return controller;
}

function add(controller: CartController, slug: string, fields: Partial<AddItemInput> = {}) {
  controller.addItem({
    shopId: `shop:${slug}`,
    kind: 'shop',
    shopName: slug,
    productId: 1,
    title: 'Lamp',
    price: 5,
    qty: 1,
    ...fields,
  });
}

function show(node: React.ReactNode) {
  return render(
    <StaticL10nProvider>
      {node}
      <KivoOverlayHost />
    </StaticL10nProvider>,
  );
}

const card = (name: string) =>
  screen
    .getAllByTestId('shop-cart-card')
    .find((c) => within(c).queryAllByText(name, { exact: true }).length > 0) as HTMLElement;
const $ = Money.format;

afterEach(() => {
  act(() => KivoOverlay.closeAll());
  cleanup();
  Get.reset();
  StoreStatusRegistry.resetForTests();
});

describe('CartScreen', () => {
  it('shows the minimum order, free delivery, thumbnails and the store tags on each card', async () => {
    const c = await carts();
    StoreStatusRegistry.remember('below', open({ minOrderAmount: 20 }));
    StoreStatusRegistry.remember('free', open({ freeDeliveryMin: 30 }));
    StoreStatusRegistry.remember('paused', open({ paused: true }));
    StoreStatusRegistry.remember(
      'later',
      open({ openNow: false, canSchedule: true, opensAt: new Date(Date.now() + 86_400_000) }),
    );
    add(c, 'below', { qty: 3 });
    for (let id = 1; id <= 6; id++) add(c, 'free', { productId: id, price: 25 / 6 });
    add(c, 'paused');
    add(c, 'later');
    show(<CartScreen />);
    expect(screen.getByText('4 stores · each delivers separately')).toBeTruthy();

    const below = within(card('below'));
    expect(below.getByText(`Add ${$(5)} more to reach the ${$(20)} minimum`)).toBeTruthy();
    expect(below.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('75');
    expect((below.getByRole('button', { name: 'Checkout' }) as HTMLButtonElement).disabled).toBe(true);
    expect(below.getByRole('button', { name: 'Add items' })).toBeTruthy();

    const free = within(card('free'));
    expect(free.getByText(`Add ${$(5)} more for free delivery`)).toBeTruthy();
    expect(free.getByText('+2')).toBeTruthy();
    expect(free.getByText('Open now')).toBeTruthy();

    const paused = within(card('paused'));
    expect(paused.getByText('Paused')).toBeTruthy();
    expect(paused.queryByRole('button', { name: 'Checkout' })).toBeNull();
    expect(paused.getByRole('button', { name: 'View cart' })).toBeTruthy();

    const later = within(card('later'));
    expect(later.getByText(`1 item · Schedule for later`)).toBeTruthy();
    expect(later.getByRole('button', { name: 'Schedule' })).toBeTruthy();
  });

  it('disables Checkout and Schedule while a line has a blocking issue, not for a price change', async () => {
    const c = await carts();
    add(c, 'shop');
    show(<CartScreen />);
    const checkout = () => within(card('shop')).getByRole('button', { name: 'Checkout' }) as HTMLButtonElement;
    expect(checkout().disabled).toBe(false);
    act(() => {
      c.lineIssues.value = new Map([['shop:shop|1||', new CartLineIssue('priceChanged', undefined, 4)]]);
    });
    expect(checkout().disabled).toBe(false);
    act(() => {
      c.lineIssues.value = new Map([['shop:shop|1||', new CartLineIssue('outOfStock')]]);
    });
    expect(checkout().disabled).toBe(true);
  });

  it('removes a cart from its menu at once, and clears all only after the dialog is confirmed', async () => {
    const c = await carts();
    add(c, 'one');
    add(c, 'two');
    add(c, 'three');
    show(<CartScreen />);
    fireEvent.click(within(card('one')).getByRole('button', { name: 'Cart options' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Remove this cart' }));
    expect(c.carts.value.map((x) => x.shopId)).toEqual(['shop:two', 'shop:three']);

    fireEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    expect(await screen.findByText('Clear all carts?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {});
    expect(c.carts.value).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Clear all' }));
    await act(async () => {});
    expect(c.carts.value).toEqual([]);
    expect(screen.getByText('Your carts are empty')).toBeTruthy();
  });
});

describe('ShopCartDetailScreen', () => {
  it.each([
    [
      'a price change: muted text, Checkout enabled',
      new CartLineIssue('priceChanged', undefined, 4),
      `Price updated (was ${$(4)})`,
      false,
    ],
    ['out of stock: Checkout disabled', new CartLineIssue('outOfStock'), 'Out of stock — remove it to check out', true],
    ['limited stock', new CartLineIssue('limitedStock', 2), 'Only 2 left — lower the quantity', true],
  ])('shows %s', async (_name, issue, text, disabled) => {
    const c = await carts();
    add(c, 'shop');
    c.lineIssues.value = new Map([['shop:shop|1||', issue]]);
    show(<ShopCartDetailScreen shopId="shop:shop" />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Fix the items marked above to check out') !== null).toBe(disabled);
    expect((screen.getByRole('button', { name: 'Checkout' }) as HTMLButtonElement).disabled).toBe(disabled);
  });

  it('names the missing amount for the minimum and shows free delivery unlocked', async () => {
    const c = await carts();
    StoreStatusRegistry.remember('shop', open({ minOrderAmount: 20, freeDeliveryMin: 10 }));
    add(c, 'shop', { qty: 3, shopName: 'Lamps' });
    show(<ShopCartDetailScreen shopId="shop:shop" />);
    expect(screen.getByText(`Add ${$(5)} more to reach Lamps's minimum order`)).toBeTruthy();
    expect(screen.getByText("You've unlocked free delivery")).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Checkout' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('changes quantities and turns into the gone view when the last line goes', async () => {
    const c = await carts();
    add(c, 'shop', { qty: 2 });
    show(<ShopCartDetailScreen shopId="shop:shop" />);
    fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(c.qtyFor('shop:shop', 1, [])).toBe(3);
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(screen.getByText('This cart is empty')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back to your carts' })).toBeTruthy();
  });
});
