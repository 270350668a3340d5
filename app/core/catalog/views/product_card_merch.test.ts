import { AppLocalizationsEn } from '@app/l10n/generated/app_localizations';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { describe, expect, it } from 'vitest';
import { SearchProduct } from '../search_product';
import { productCardSignal } from './product_card_merch';

const t = new AppLocalizationsEn('en');
const [RANK, INFO, FLAME] = [kivoIcon('trophy', 'fill'), kivoIcon('info', 'fill'), kivoIcon('fire', 'fill')].map(
  (g) => g.codePoint,
);

describe('productCardSignal', () => {
  it.each([
    ['a rank signal', { signal: { kind: 'rank', label: '#1 in Tea' } }, ['#1 in Tea', RANK, 'rank']],
    ['an unknown kind', { signal: { kind: 'new', label: 'New' } }, ['New', INFO, 'neutral']],
    [
      'a signal without a label, then the stock',
      { signal: { kind: 'rank', label: '' }, stock_qty: 2 },
      ['Only 2 left', FLAME, 'priceDrop'],
    ],
    ['stock 5', { stock_qty: 5 }, ['Only 5 left', FLAME, 'priceDrop']],
    ['stock 6', { stock_qty: 6 }, undefined],
    ['stock 0', { stock_qty: 0 }, undefined],
    ['stock 5 out of stock', { stock_qty: 5, in_stock: false }, undefined],
  ])('%s', (_name, json, expected) => {
    const signal = productCardSignal(t, SearchProduct.fromJson({ id: 1, ...json }));
    expect(signal && [signal.label, signal.icon.codePoint, signal.tone]).toEqual(expected);
  });
});
