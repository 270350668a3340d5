import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { fillProductCardPort } from '@app/core/catalog/views/product_card_port';
import { CatalogProductCard, GroceryProductCard } from '@app/core/catalog/views/product_cards';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import { navHarness } from '@app/start/navigation_test_support';
import { Get } from '@platform/locator/registry';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { fillCardCarts } from '../add_to_cart';
import { memoryCarts, shopProduct } from '../cart_testing';
import type { CartController } from '../controllers/cart_controller';
import { FloatingBasketBar } from './floating_basket_bar';

const product = shopProduct;

async function carts() {
  const cart = await memoryCarts({ products: () => undefined });
  onTestFinished(fillCardCarts());
  return cart;
}

const show = (node: React.ReactNode) => render(<StaticL10nProvider>{node}</StaticL10nProvider>);
const toastTitle = () => KivoToast.current.value?.title ?? KivoToast.current.value?.message;

beforeEach(() => {
  StoreStatusRegistry.resetForTests();
  KivoToast.resetForTests();
  KivoToast.attachHost(1);
});
afterEach(() => {
  cleanup();
  Get.reset();
  KivoToast.resetForTests();
});

describe('product cards', () => {
  it("toasts from the catalog card's add button, adds silently from its plus and the grocery card", async () => {
    navHarness({ start: ['/main'] });
    const c = await carts();
    show(
      <>
        <CatalogProductCard product={product()} />
        <GroceryProductCard product={product({ id: 402, title: 'Cable' })} />
      </>,
    );
    const [catalogAdd, groceryAdd] = screen.getAllByRole('button', { name: 'Add to cart' });
    fireEvent.click(catalogAdd!);
    expect(toastTitle()).toBeTruthy();
    act(() => KivoToast.resetForTests());
    KivoToast.attachHost(1);
    const [plus] = screen.getAllByRole('button', { name: 'Increase quantity' });
    fireEvent.click(plus!);
    fireEvent.click(groceryAdd!);
    expect(KivoToast.current.value ?? null).toBeNull();
    expect([c.productQty('shop:gadget-hub', 401), c.productQty('shop:gadget-hub', 402)]).toEqual([2, 1]);
  });

  it('records one ad tap of a sponsored card before the product opens; the rating needs a review', async () => {
    const nav = navHarness({ start: ['/main'] });
    await carts();
    const taps: string[] = [];
    onTestFinished(fillProductCardPort({ adTap: (id) => taps.push(`tap ${id} on ${nav.names().at(-1)}`) }));
    show(<CatalogProductCard product={product({ sponsored: true, ad_id: 77, rating: 4.5, reviews: 0 })} />);
    expect(screen.getByText('Ad')).toBeTruthy();
    expect(screen.queryByText('4.5')).toBeNull();
    fireEvent.click(screen.getByText('Earbuds'));
    expect(taps).toEqual(['tap 77 on /main']);
    expect(nav.names().at(-1)).toBe('/product/401');
  });
});

describe('FloatingBasketBar', () => {
  const fill = (c: CartController, slug: string, price = 10) =>
    c.addItem({ shopId: `shop:${slug}`, kind: 'shop', shopName: slug, productId: 1, title: 'x', price, qty: 1 });

  it('shows the active basket with an all-carts button, the hub bar, or nothing', async () => {
    const c = await carts();
    const view = show(<FloatingBasketBar />);
    expect(view.container.querySelector('button')).toBeNull();
    act(() => {
      fill(c, 'one');
      fill(c, 'two');
      fill(c, 'three', 12.5);
    });
    expect(screen.getByText('View basket')).toBeTruthy();
    expect(screen.getByText(Money.format(12.5))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All carts (3)' })).toBeTruthy();
    act(() => {
      c.activeShopId.value = undefined;
    });
    expect(screen.getByText('3 stores · each delivers separately')).toBeTruthy();
    cleanup();
    show(<FloatingBasketBar shopId="shop:four" />);
    expect(screen.getByText('Your carts')).toBeTruthy();
  });
});
