import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { AppBootstrap } from '@app/core/config/app_bootstrap';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { navHarness } from '@app/start/navigation_test_support';
import { Get } from '@platform/locator/registry';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  addToCart,
  basketFor,
  browseMore,
  cartQtyFor,
  closeAndBrowseMore,
  needsOptionSheet,
  removeOneFromCart,
  storeRouteFor,
} from './add_to_cart';
import { memoryCarts, shopProduct } from './cart_testing';
import { ShopCart } from './models/shop_cart';

const product = shopProduct;
const cartController = () => memoryCarts();

function toast() {
  const t = KivoToast.current.value;
  return t ? [t.tone, t.title, t.message, t.actionLabel] : undefined;
}

describe('add to cart', () => {
  beforeEach(() => {
    StoreStatusRegistry.resetForTests();
    KivoToast.resetForTests();
    KivoToast.attachHost(1);
    Get.put(AppConfigController, {
      bootstrap: AppBootstrap.fromJson({ links: { official_grocery_slug: 'tavrin-fresh' } }),
    } as unknown as AppConfigController);
  });
  afterEach(() => {
    Get.reset();
    KivoToast.resetForTests();
  });

  it.each([
    ['food, official, padded slug', 'food', ' pizza-hub ', true, 'food:pizza-hub'],
    ['the official grocery slug without the flag', 'grocery', 'tavrin-fresh', false, 'grocery:tavrin-fresh'],
    ['an official store', 'shops', 'brand', true, 'grocery:brand'],
    ['another store', 'pharmacy', 'care', false, 'shop:care'],
    ['a blank slug', 'shops', '  ', false, undefined],
    ['no slug', 'shops', null, false, undefined],
  ])('chooses the cart of %s', (_name, module, slug, official, id) => {
    expect(basketFor(module, slug, { official })?.shopId).toBe(id);
  });

  it.each([
    [{ has_options: null, seller: { slug: 'f', module: 'food' } }, true],
    [{ has_options: null }, false],
    [{ has_options: true }, true],
    [{ has_options: false, seller: { slug: 'f', module: 'food' } }, false],
  ])('asks for options first: %j', (fields, needs) => {
    expect(needsOptionSheet(product(fields))).toBe(needs);
  });

  it('adds, announces a second store once, and stays silent when asked', async () => {
    const nav = navHarness({ start: ['/main'] });
    const cart = await cartController();
    expect(addToCart(product())).toBe('added');
    expect(toast()).toEqual(['success', 'Added to cart', 'Earbuds', 'View cart']);
    KivoToast.resetForTests();
    KivoToast.attachHost(1);
    const other = product({ id: 5, title: 'Bananas', seller: { slug: 'tavrin-fresh', store_name: 'Tavrin Fresh' } });
    expect(addToCart(other)).toBe('added');
    expect(toast()).toEqual([
      'info',
      'New cart for Tavrin Fresh',
      'You now have 2 carts. Each store checks out separately.',
      'View carts',
    ]);
    KivoToast.resetForTests();
    KivoToast.attachHost(1);
    expect(addToCart(product(), { silent: true })).toBe('added');
    expect(toast()).toBeUndefined();
    expect([cartQtyFor(product()), cart.cartFor('shop:gadget-hub')?.items.value[0]?.unit]).toEqual([2, '']);
    removeOneFromCart(product());
    expect(cartQtyFor(product())).toBe(1);
    expect(nav.names()).toEqual(['/main']);
  });

  it.each([
    [
      'out of stock',
      { in_stock: false },
      'blocked',
      ['warning', 'Out of stock', 'Earbuds is out of stock right now.', undefined],
      [],
    ],
    [
      'a paused store',
      { seller: { slug: 'gadget-hub', can_order: false, store_name: 'Gadget Hub' } },
      'blocked',
      ['warning', 'Not taking orders right now'],
      [],
    ],
    ['options first', { has_options: true }, 'needsOptions', undefined, ['/main', '/food/dish/401']],
    ['no price', { price: null, price_label: 'Ask' }, 'openedProduct', undefined, ['/main', '/product/401']],
    [
      'an official product without price',
      { price: null, official: true },
      'openedProduct',
      undefined,
      ['/main', '/grocery/product/401'],
    ],
    ['no seller slug', { seller: { store_name: 'Partner' } }, 'openedProduct', undefined, ['/main', '/product/401']],
  ])('refuses a quick add for %s', async (_name, fields, outcome, shown, pages) => {
    const nav = navHarness({ start: ['/main'] });
    await cartController();
    expect(addToCart(product(fields))).toBe(outcome);
    const t = toast();
    if (shown === undefined) expect(t).toBeUndefined();
    else expect(t?.slice(0, shown.length)).toEqual(shown);
    if (pages.length) expect(nav.names()).toEqual(pages);
  });

  it('refuses more than the stock, and shows nothing without a navigator', async () => {
    const cart = await cartController();
    const limited = product({ stock_qty: 2 });
    expect([addToCart(limited), addToCart(limited), addToCart(limited)]).toEqual(['added', 'added', 'blocked']);
    expect(toast()).toBeUndefined();
    navHarness({ start: ['/main'] });
    expect(addToCart(limited)).toBe('blocked');
    expect(toast()).toEqual(['warning', 'Quantity limited', 'Only 2 left of Earbuds', undefined]);
    expect(cart.productQty('shop:gadget-hub', 401)).toBe(2);
  });

  it('goes back to the store from a cart, without opening it twice', async () => {
    const nav = navHarness({ start: ['/main', '/food/restaurant/forno-pizza', '/checkout'] });
    const food = new ShopCart('food:forno-pizza', 'food');
    closeAndBrowseMore(food);
    expect(nav.names()).toEqual(['/main', '/food/restaurant/forno-pizza']);
    const shop = new ShopCart('shop:gadget-hub', 'shop');
    expect([storeRouteFor(shop), storeRouteFor(food), storeRouteFor(new ShopCart('grocery:x', 'grocery'))]).toEqual([
      '/seller/gadget-hub',
      '/food/restaurant/forno-pizza',
      '/module/grocery',
    ]);
    closeAndBrowseMore(shop);
    expect(nav.names()).toEqual(['/main', '/seller/gadget-hub']);
    browseMore(new ShopCart('grocery:tavrin-fresh', 'grocery'));
    expect(nav.names().at(-1)).toBe('/module/grocery');
  });
});
