/*
 * Renders both product pages with the actual product and cart controllers, and replaces only the
 * repository, the preference storage and the navigation around them. Each test opens a page
 * through one helper, which registers the fakes, mounts the page and waits for the load, then taps
 * buttons and checks text, toasts and cart quantities. The registry, the store statuses and the
 * toast are shared between tests, so they are reset around each one.
 */
import { ProductDetail } from '@app/core/catalog/product_detail';
import { ProductRepository } from '@app/core/catalog/product_repository';
import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import type { RouteVisit } from '@app/core/routes/route_types';
import { CartController } from '@app/features/cart/controllers/cart_controller';
import { navHarness, settle } from '@app/start/navigation_test_support';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductDetailController } from '../controllers/product_detail_controller';
import GroceryProductDetailScreen from './grocery_product_detail_screen';
import ProductDetailScreen from './product_detail_screen';

type Json = Record<string, unknown>;

/**
 * The numbers carry the tests: a stock of 2 sets the quantity limit, and option 12 adds 5 to the
 * price, which hides the $70.00 compare label. Given fields replace whole top-level entries, so a
 * new seller must be passed complete.
 */
const json = (fields: Json = {}): Json => ({
  id: 7,
  title: 'Trail Shoe',
  price: 50,
  price_label: '$50.00',
  compare_label: '$70.00',
  stock_qty: 2,
  seller: { slug: 'run-co', store_name: 'Run Co', module: 'shops' },
  option_groups: [
    {
      id: 1,
      name: 'Size',
      is_required: true,
      max_select: 1,
      options: [
        { id: 11, name: '42' },
        { id: 12, name: '44', price_delta: 5 },
      ],
    },
  ],
  ...fields,
});

let carts: CartController;

/**
 * Registers everything before rendering, because the page looks its controller up by the visit's
 * tag; the tag "t" must be the same in both places. The answer function decides what each fetch
 * returns or throws, while both rails stay empty.
 */
async function open(
  Page: typeof ProductDetailScreen,
  answer: () => Promise<ProductDetail | undefined>,
  rail = 'similar',
) {
  Get.put(ProductRepository, {
    fetchProduct: vi.fn(answer),
    fetchSimilar: vi.fn(async () => []),
    fetchFrequentlyBoughtTogether: vi.fn(async () => []),
  } as unknown as ProductRepository);
  Get.put(ProductDetailController, new ProductDetailController('7', rail as 'similar'), { tag: 't' });
  const visit = { tag: 't', params: { id: '7' } } as unknown as RouteVisit;
  render(
    <StaticL10nProvider>
      <Page visit={visit} />
    </StaticL10nProvider>,
  );
  // Lets the pending fetch and the updates it causes finish, so a test starts from the settled
  // page and not from its loading state.
  await act(settle);
}

const toast = () => [KivoToast.current.value?.title, KivoToast.current.value?.message];

describe('product pages', () => {
  beforeEach(async () => {
    StoreStatusRegistry.resetForTests();
    KivoToast.resetForTests();
    KivoToast.attachHost(1);
    const prefs = new KeyValuePreferences(new MemoryBackend());
    carts = Get.put(CartController, new CartController({ preferences: async () => prefs, products: () => undefined }));
    // The cart must have finished reading its preferences before a test adds to it.
    await carts.ready;
    navHarness({ start: ['/main'] });
  });
  // Pages are unmounted first, while the controllers they use are still registered.
  afterEach(() => {
    cleanup();
    Get.reset();
    KivoToast.resetForTests();
  });

  it('shows the not-found view, and the failed view with a retry that loads the page', async () => {
    // The fake reads this flag on every fetch, so clearing it makes the retry succeed without
    // registering anything again.
    let fail = true;
    await open(ProductDetailScreen, async () => {
      if (fail) throw new TypeError('offline');
      return ProductDetail.fromJson(json());
    });
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    expect(screen.getByRole('heading', { name: 'Trail Shoe' })).toBeTruthy();
    // The second page uses the same tag, so the first page and its registrations have to go before
    // it opens.
    cleanup();
    Get.reset();
    await open(ProductDetailScreen, async () => undefined);
    expect(screen.getByText("This product isn't available anymore.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // The quantity starts at 1: the first plus gives 2, and the second leaves it there and shows the
  // notice.
  it('chooses an option, stops the stepper at the stock with its notice, and adds to the cart', async () => {
    await open(ProductDetailScreen, async () => ProductDetail.fromJson(json()));
    expect(screen.getByText('$70.00')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /44/ }));
    expect(screen.queryByText('$70.00')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    expect(screen.getByTestId('product-qty').textContent).toBe('2');
    expect(toast()).toEqual(['Quantity limited', 'Only 2 left of Trail Shoe']);
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    expect(toast()).toEqual(['Added to cart', 'Trail Shoe']);
    expect(carts.qtyFor('shop:run-co', 7, [12])).toBe(2);
  });

  // Without option groups the item can be added at once. The third piece is refused at 2, so two
  // taps on minus reach 0 and bring the add button back.
  it('turns the grocery bar into the quantity control once the item is in the cart', async () => {
    await open(
      GroceryProductDetailScreen,
      async () =>
        ProductDetail.fromJson(
          json({ option_groups: [], seller: { slug: 'fresh', store_name: '', module: 'grocery' } }),
        ),
      'frequentlyBought',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    expect(screen.getByTestId('grocery-cart-qty').textContent).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    expect(screen.getByTestId('grocery-cart-qty').textContent).toBe('2');
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    expect(toast()).toEqual(['Quantity limited', 'Only 2 left of Trail Shoe']);
    fireEvent.click(screen.getByRole('button', { name: '−' }));
    fireEvent.click(screen.getByRole('button', { name: '−' }));
    expect(screen.getByRole('button', { name: 'Add to cart' })).toBeTruthy();
  });
});
