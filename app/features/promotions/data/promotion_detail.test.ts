import { SearchProduct } from '@app/core/catalog/search_product';
import { l10n } from '@app/core/i18n/l10n';
import { describe, expect, it } from 'vitest';
import { countdownText, offerLabels, PromotionDetail, promotionWindow } from './promotion_detail';

const NOW = new Date('2026-03-01T12:00:00Z');
const promo = (fields: Record<string, unknown>) =>
  PromotionDetail.fromJson({ id: 9, name: 'Sale', type: 'flash_sale', ...fields });
const product = (price: number | null) => SearchProduct.fromJson({ id: 1, title: 'Tea', price, price_label: 'own' });

describe('PromotionDetail', () => {
  it.each([
    // fields, list price, offer price, card labels [price, compare, discount] or none
    [{ discount_type: 'percent', discount_value: 20 }, 10, 8, ['$8.00', '$10.00', '-20%']],
    [{ discount_type: 'percent', discount_value: 150 }, 10, 0, ['$0.00', '$10.00', '-100%']],
    [{ discount_type: 'percent', discount_value: 12.5 }, 3.99, 3.49, ['$3.49', '$3.99', '-13%']],
    [{ discount_type: 'fixed', discount_value: 25 }, 10, 0, ['$0.00', '$10.00', '-100%']],
    [{ discount_type: 'fixed', discount_value: 0 }, 10, undefined, undefined],
    [{ discount_type: 'fixed_price', discount_value: 7.5 }, 10, 7.5, ['$7.50', '$10.00', '-25%']],
    [{ discount_type: 'fixed_price', discount_value: 12 }, 10, undefined, undefined],
    [{ discount_type: 'percent', discount_value: 50, flash_price: 2.5 }, 10, 2.5, ['$2.50', '$10.00', '-75%']],
    [{ discount_type: 'bogus', discount_value: 50 }, 10, undefined, undefined],
    [{ discount_type: 'percent', discount_value: 20, voucher_code: 'SAVE' }, 10, 8, undefined],
    [{ discount_type: 'percent', discount_value: 20, type: 'voucher' }, 10, 8, undefined],
    [{ discount_type: 'percent', discount_value: 20, ends_at: '2026-03-01T11:00:00Z' }, 10, 8, undefined],
    [{ discount_type: 'percent', discount_value: 20, starts_at: '2026-03-02T00:00:00Z' }, 10, 8, undefined],
  ])('%j on %d: offer %s, labels %j', (fields, price, offer, labels) => {
    const p = promo(fields);
    expect(p.offerPrice(price)).toBe(offer);
    const got = offerLabels(p, product(price), NOW);
    expect(got && [got.priceLabel, got.compareLabel, got.discountLabel]).toEqual(labels);
  });

  it('keeps the product own labels for a product without a price', () => {
    expect(offerLabels(promo({ discount_type: 'percent', discount_value: 20 }), product(null), NOW)).toBeUndefined();
  });

  it.each([
    [{ discount_type: 'percent', discount_value: 12.5 }, '12.5% off'],
    [{ discount_type: 'percent', discount_value: 15 }, '15% off'],
    [{ discount_type: 'fixed', discount_value: 5 }, '$5.00 off'],
    [{ discount_type: 'fixed_price', discount_value: 5 }, 'Special price'],
    [{ discount_type: 'percent', discount_value: 5, flash_price: 1.5 }, 'From $1.50'],
    [{}, 'Special offer'],
  ])('badge of %j reads %s', (fields, text) => {
    expect(promo(fields).discountLabel(l10n())).toBe(text);
  });

  it('reads the lists leniently but fails the whole record on a mistyped value', () => {
    const p = promo({ product_ids: [3, 'x', 4.7, null], category_slugs: ['a', 2, 'b'], starts_at: 'soon' });
    expect(p.productIds).toEqual([3, 4]);
    expect(p.categorySlugs).toEqual(['a', 'b']);
    expect(p.startsAt).toBeUndefined();
    expect(() => promo({ name: 12 })).toThrow(TypeError);
    expect(() => promo({ discount_value: '20' })).toThrow(TypeError);
    expect(PromotionDetail.fromJson({}).id).toBe(0);
  });
});

describe('the countdown', () => {
  it.each([
    [((26 * 60 + 3) * 60 + 4) * 1000, '1d 02:03:04'],
    [59_000, '00:00:59'],
    [59_999, '00:00:59'],
    [86_400_000, '1d 00:00:00'],
    [86_399_000, '23:59:59'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  it('is urgent under a day before the end, never before the start, and says when it has ended', () => {
    const p = promo({ starts_at: '2026-03-01T10:00:00Z', ends_at: '2026-03-02T12:00:00Z' });
    expect(promotionWindow(p, NOW)).toEqual({ kind: 'endsIn', ms: 86_400_000, urgent: false });
    expect(promotionWindow(p, new Date(NOW.getTime() + 1000))?.urgent).toBe(true);
    expect(promotionWindow(p, new Date('2026-03-01T09:00:00Z'))).toEqual({
      kind: 'startsIn',
      ms: 3_600_000,
      urgent: false,
    });
    expect(promotionWindow(p, new Date('2026-03-02T12:00:00Z'))).toEqual({ kind: 'ended', ms: 0, urgent: true });
    expect(promotionWindow(promo({ starts_at: '2026-03-01T10:00:00Z' }), NOW)).toBeUndefined();
  });
});
