import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { ScreenItemsPage } from '@screens/models/cards/screen_items_page';
import { sectionOf } from '@screens/widgets/testing/section_fixtures';
import { beforeEach, describe, expect, it } from 'vitest';
import { rememberPageStatuses, rememberStoreStatuses } from './host_store_statuses';

// Cards as a screen document brings them.
const storeOf = (json: Record<string, unknown>) => ({ id: 3, slug: 'green-grocer', name: 'Green Grocer', ...json });
const productOf = (json: Record<string, unknown>) => ({ id: 7, title: 'Bananas', price_label: '₹40', ...json });

const status = (slug: string) => {
  const s = StoreStatusRegistry.of(slug);
  return (
    s && { name: s.storeName, accepting: s.acceptingOrders, open: s.openNow, paused: s.paused, takes: s.canTakeOrders }
  );
};

describe('remembering store statuses', () => {
  beforeEach(() => StoreStatusRegistry.resetForTests());

  it.each([
    ['open and able to order', {}, true],
    ['open but unable to order', { is_open_now: true, can_order: false }, false],
    ['closed and unable to order', { is_open_now: false, can_order: false }, true],
    ['closed', { is_open_now: false }, true],
  ])('a store card %s is remembered as accepting: %s', (_name, fields, accepting) => {
    rememberStoreStatuses([sectionOf('store_rail', { items: [storeOf({ slug: 'kiosk', ...fields })] })]);
    expect(status('kiosk')?.accepting).toBe(accepting);
    expect(status('kiosk')?.name).toBe('Green Grocer');
  });

  it.each([
    [
      'can schedule',
      { can_order: false, can_schedule: true },
      { name: 'Corner', accepting: true, open: false, paused: false, takes: true },
    ],
    [
      'cannot schedule',
      { can_order: false },
      { name: 'Corner', accepting: true, open: true, paused: true, takes: false },
    ],
    // The minimum amount alone would make an open entry; the seller's word stays.
    [
      'a minimum amount',
      { can_order: false, min_order_amount: 10 },
      { name: 'Corner', accepting: true, open: true, paused: true, takes: false },
    ],
    [
      'able to order with a minimum',
      { min_order_amount: 10 },
      { name: 'Corner', accepting: true, open: true, paused: false, takes: true },
    ],
    ['able to order', {}, undefined],
  ])('a product seller that is unknown and %s', (_name, seller, expected) => {
    rememberStoreStatuses([
      sectionOf('product_rail', { items: [productOf({ seller: { slug: 'corner', name: 'Corner', ...seller } })] }),
    ]);
    expect(status('corner')).toEqual(expected);
  });

  it('keeps the minimum amount of a seller remembered as unable to order', () => {
    rememberStoreStatuses([
      sectionOf('product_rail', {
        items: [productOf({ seller: { slug: 'corner', name: 'Corner', can_order: false, min_order_amount: 10 } })],
      }),
    ]);
    expect(StoreStatusRegistry.of('corner')?.minOrderAmount).toBe(10);
  });

  it('leaves a store it already knew to what it knew', () => {
    rememberStoreStatuses([sectionOf('store_list', { items: [storeOf({ slug: 'corner', name: 'Corner' })] })]);
    rememberStoreStatuses([
      sectionOf('product_rail', {
        items: [productOf({ seller: { slug: 'corner', name: 'Corner', can_order: false } })],
      }),
    ]);
    expect(status('corner')?.takes).toBe(true);
  });

  it('reads the store and product cards of every kind that carries them, and logos', () => {
    rememberStoreStatuses([
      sectionOf('store_list', { items: [storeOf({ slug: 'list-store', logo_url: '/media/l.png' })] }),
      sectionOf('order_again', { kind: 'stores', items: [storeOf({ slug: 'again-store' })] }),
      sectionOf('order_again', {
        kind: 'products',
        items: [productOf({ seller: { slug: 'again-seller', can_order: false, logo_url: 'https://x.test/a.png' } })],
      }),
      sectionOf('promo_block', { items: [productOf({ seller: { slug: 'promo-seller', can_order: false } })] }),
      sectionOf('store_rail', { items: [storeOf({ slug: '' })] }),
    ]);
    expect(['list-store', 'again-store', 'again-seller', 'promo-seller'].map((s) => status(s) !== undefined)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(StoreStatusRegistry.logoOf('list-store')).toMatch(/^https?:\/\/.+\/media\/l\.png$/);
    expect(StoreStatusRegistry.logoOf('again-seller')).toBe('https://x.test/a.png');
  });

  it('reads a page of stores and a page of products', () => {
    rememberPageStatuses(
      ScreenItemsPage.fromJson({ kind: 'stores', data: [{ slug: 'paged', name: 'Paged', can_order: false }] }),
    );
    rememberPageStatuses(
      ScreenItemsPage.fromJson({
        kind: 'products',
        data: [{ id: 1, title: 'x', seller: { slug: 'paged-seller', name: 'S', can_order: false } }],
      }),
    );
    expect([status('paged')?.takes, status('paged-seller')?.paused]).toEqual([false, true]);
  });
});
