/*
 * Checks the small text helpers behind the store views, with no component rendered. Tables of
 * inputs run through the initials, delivery and returns helpers, and single cases cover the
 * category line and the share text. Sellers are built with Seller.fromJson, so the field names of
 * the server's data are exercised too. The expected words are the English ones that l10n() gives
 * here.
 */
import { Seller } from '@app/core/catalog/seller';
import { l10n } from '@app/core/i18n/l10n';
import { sellerInitials } from '@app/core/widgets/seller_avatar';
import { sellerCategoryLine, sellerDeliveryLabel } from '@app/core/widgets/seller_card';
import { describe, expect, it } from 'vitest';
import { deliveryTerms, returnsParts } from '../screens/storefront_header';
import { storeShareText } from '../storefront_share';

describe('store views', () => {
  it.each([
    ['GreenLeaf', 'GL'],
    ['corner shop', 'CS'],
    ['  corner   shop  ', 'CS'],
    ['Bazaar', 'BA'],
    ['a', 'A'],
    ['', '?'],
    ['élan vital', 'ÉV'],
    // A title before a name is nobody's initial.
    ['Dr. Daniel Reyes', 'DR'],
    ['dr aisha khan', 'AK'],
    ['Prof. Dr. Lee Min', 'LM'],
    ['Dr. Amal', 'AM'],
    ['Dr.', 'DR'],
    ['Drew Barry', 'DB'],
  ])('initials of %j are %j', (name, initials) => {
    // Two words give the first letter of each, while a single word gives its first two letters.
    // Titles are skipped with or without the full stop, unless nothing else is left, as with "Dr."
    // alone. "Drew" shows that a title must be a whole word.
    expect(sellerInitials(name)).toBe(initials);
  });

  it('joins category parts with a dot', () => {
    expect(sellerCategoryLine('Fruit & Veg & Dairy')).toBe('Fruit · Veg · Dairy');
  });

  it.each([
    [{ delivery_fee: 0, free_delivery_min: 20 }, 'Free delivery', undefined],
    [{ delivery_fee: 2.5, free_delivery_min: 20 }, '$2.50 delivery', 'free over $20'],
    [{ delivery_fee: 2.5, free_delivery_min: 19.99 }, '$2.50 delivery', 'free over $19.99'],
    [{ delivery_fee: 2.5 }, '$2.50 delivery', undefined],
  ])('delivery terms of %j', (fields, fee, freeOver) => {
    const seller = Seller.fromJson({ slug: 's', ...fields });
    // The expected object has no freeOver key where the table says undefined.
    expect(deliveryTerms(l10n(), seller)).toEqual(freeOver ? { fee, freeOver } : { fee });
    // The seller card must word the fee just as the storefront does.
    expect(sellerDeliveryLabel(l10n(), seller)).toBe(fee);
  });

  it.each([
    ['Free returns within 7 days', 'Free returns', ' within 7 days'],
    ['Returns within 7 days, exchanges within 30 days', 'Returns', ' within 7 days, exchanges within 30 days'],
    ['7-day returns', '7-day returns', ''],
  ])('returns label %j splits once at the first " within"', (label, head, rest) => {
    // The second row holds "within" twice; the later one has to stay in the rest untouched.
    expect(returnsParts(label)).toEqual({ head, rest });
  });

  it('shares the store name and its link when no site title is set', () => {
    const seller = Seller.fromJson({ slug: 'corner shop', store_name: 'Corner Shop' });
    // Nothing here registers a configuration, so the site title falls back to empty. The space in
    // the slug must come out as %20.
    expect(storeShareText(seller)).toBe('Corner Shop\ntavrin://store/corner%20shop');
  });
});
