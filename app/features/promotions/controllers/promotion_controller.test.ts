import { DeliveryZone } from '@app/core/catalog/delivery_zone';
import { ProductRepository } from '@app/core/catalog/product_repository';
import { SearchProduct } from '@app/core/catalog/search_product';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { ApiException } from '@app/core/network/api_exception';
import { Get } from '@platform/locator/registry';
import { FakeClock } from '@platform/testing/fake_clock';
import { describe, expect, it, vi } from 'vitest';
import { PromotionDetail } from '../data/promotion_detail';
import type { PromotionRepository } from '../data/promotion_repository';
import { PromotionController } from './promotion_controller';

const item = (id: number) => SearchProduct.fromJson({ id, title: `P${id}`, price: 10 });

function setUp(answer: () => Promise<PromotionDetail>, options: { zone?: boolean } = {}) {
  const zone = options.zone === false ? undefined : DeliveryZone.fromJson({ id: 4, name: 'Lakeview' });
  Get.put(ZoneRepository, { activeZone: zone } as unknown as ZoneRepository);
  const products = {
    fetchByIds: vi.fn(async (ids: readonly number[]) => ids.map(item)),
    fetchProducts: vi.fn(async (slug: string, _perPage: number, _zone: number) =>
      slug === 'fruit' ? [item(1), item(2)] : slug === 'veg' ? [item(2), item(3)] : [item(9)],
    ),
  };
  Get.put(ProductRepository, products as unknown as ProductRepository);
  const repository = { fetchPromotion: vi.fn(answer) } as unknown as PromotionRepository & {
    fetchPromotion: ReturnType<typeof vi.fn>;
  };
  const clock = new FakeClock(Date.parse('2026-03-01T12:00:00Z'));
  return { products, repository, clock };
}

const detail = (fields: Record<string, unknown>) => async () =>
  PromotionDetail.fromJson({ id: 5, name: 'Sale', ...fields });

describe('PromotionController', () => {
  it.each(['abc', '0', '-3', undefined, '1.5'])('id %j shows not found without a request', async (id) => {
    const { repository } = setUp(detail({}));
    const c = new PromotionController(id, { repository });
    await c.loadPromotion();
    expect([c.error.value, c.loading.value]).toEqual(['notFound', false]);
    expect(repository.fetchPromotion).not.toHaveBeenCalled();
  });

  it('loads by ids when it has ids, slugs ignored', async () => {
    const { repository, products } = setUp(detail({ product_ids: [7, 8], category_slugs: ['fruit'] }));
    const c = new PromotionController('5', { repository });
    await c.loadPromotion();
    expect(products.fetchByIds).toHaveBeenCalledWith([7, 8], 4);
    expect(products.fetchProducts).not.toHaveBeenCalled();
    expect(c.products.value.map((p) => p.id)).toEqual([7, 8]);
  });

  it.each([
    [['fruit'], 100],
    [['fruit', 'veg'], 50],
    [['fruit', 'veg', 'x'], 33],
    [['fruit', 'veg', 'x', 'y', 'z'], 25],
  ])('slugs %j: one request each of %d, at most four, each product once', async (slugs, perPage) => {
    const { repository, products } = setUp(detail({ category_slugs: slugs }));
    const c = new PromotionController('5', { repository });
    await c.loadPromotion();
    const calls = products.fetchProducts.mock.calls;
    expect(calls.map((call) => call[0])).toEqual(slugs.slice(0, 4));
    expect(new Set(calls.map((call) => call[1]))).toEqual(new Set([perPage]));
    if (slugs.length >= 2) expect(c.products.value.map((p) => p.id).slice(0, 3)).toEqual([1, 2, 3]);
  });

  it('without a zone makes no product request and flags the prompt', async () => {
    const { repository, products } = setUp(detail({ product_ids: [7] }), { zone: false });
    const c = new PromotionController('5', { repository });
    await c.loadPromotion();
    expect([c.noZone.value, c.products.value.length, c.error.value]).toEqual([true, 0, 'none']);
    expect(products.fetchByIds).not.toHaveBeenCalled();
  });

  it.each([
    ['a 404', () => Promise.reject(new ApiException('gone', 404, undefined, undefined)), 'notFound'],
    ['a 500', () => Promise.reject(new ApiException('down', 500, undefined, undefined)), 'failed'],
    ['a number as name', detail({ name: 12 }), 'failed'],
  ])('%s gives %s; a retry that works clears it', async (_, answer, outcome) => {
    const { repository } = setUp(answer as () => Promise<PromotionDetail>);
    const c = new PromotionController('5', { repository });
    await c.loadPromotion();
    expect([c.error.value, c.loading.value, c.promotion.value]).toEqual([outcome, false, undefined]);
    repository.fetchPromotion.mockImplementation(detail({}));
    await c.loadPromotion();
    expect(c.error.value).toBe('none');
  });

  it('a failed product load after the promotion shows the error with no products', async () => {
    const { repository, products } = setUp(detail({ product_ids: [7] }));
    products.fetchByIds.mockRejectedValueOnce(new ApiException('x', 404, undefined, undefined));
    const c = new PromotionController('5', { repository });
    await c.loadPromotion();
    expect([c.error.value, c.products.value.length]).toEqual(['notFound', 0]);
    expect(c.promotion.value?.name).toBe('Sale');
  });

  it('ticks each second from the clock, stops itself at the end, and closing stops it', async () => {
    const { repository, clock } = setUp(detail({ ends_at: '2026-03-01T12:00:03Z' }));
    const c = new PromotionController('5', { repository, clock });
    await c.loadPromotion();
    expect(clock.pendingTimers).toBe(1);
    clock.advance(1000);
    expect(c.now.value.toISOString()).toBe('2026-03-01T12:00:01.000Z');
    clock.advance(2000);
    expect(c.promotion.value?.hasEnded(c.now.value)).toBe(true);
    expect(clock.pendingTimers).toBe(0);

    const second = setUp(detail({ starts_at: '2026-03-01T12:00:02Z' }));
    const d = new PromotionController('5', { repository: second.repository, clock: second.clock });
    await d.loadPromotion();
    second.clock.advance(5000);
    // Only a start: it keeps running until the page closes.
    expect(second.clock.pendingTimers).toBe(1);
    await d.loadPromotion();
    expect(second.clock.pendingTimers).toBe(1);
    d.onClose();
    expect(second.clock.pendingTimers).toBe(0);
  });

  it('a page closed while its promotion loads starts no ticker', async () => {
    let answer!: (p: PromotionDetail) => void;
    const { repository, clock } = setUp(() => new Promise((r) => (answer = r)));
    const c = new PromotionController('5', { repository, clock });
    const load = c.loadPromotion();
    c.onClose();
    answer(PromotionDetail.fromJson({ id: 5, ends_at: '2026-03-02T12:00:00Z' }));
    await load;
    expect(clock.pendingTimers).toBe(0);
  });

  it('a promotion without any time gets no ticker', async () => {
    const { repository, clock } = setUp(detail({}));
    const c = new PromotionController('5', { repository, clock });
    await c.loadPromotion();
    expect(clock.pendingTimers).toBe(0);
  });
});
