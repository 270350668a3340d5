import { FacetOption, SearchFacets } from '@app/core/catalog/search_facets';
import { SearchProduct } from '@app/core/catalog/search_product';
import { catalogueFor } from '@app/core/i18n/l10n';
import { SearchSort } from '@app/core/routes/route_arguments';
import { signal } from '@preact/signals-core';
import { describe, expect, it } from 'vitest';
import type { SearchController } from '../controllers/search_controller';
import { productJson } from '../testing';
import { formatPriceInput, parsePrice, priceInput } from './price_text';
import { matchingOptions, panesOf } from './search_filter_panes';
import { LOAD_MORE_EXTENT, remainingExtent } from './search_results';
import { matchingCount, refineCeiling } from './snap_refine_sheet';

const en = catalogueFor('en');

describe('price fields', () => {
  it.each([
    ['12,5', 12.5],
    [' 250 ', 250],
    ['1.2.3', undefined],
    ['', undefined],
    ['.', undefined],
    ['-4', undefined],
    ['0', 0],
  ])('%j reads as %j', (text, bound) => {
    expect(parsePrice(text)).toBe(bound);
  });

  it('keeps at most nine of 0-9 "." ",", and shows whole bounds without decimals', () => {
    expect(priceInput('1a2,3-4.5 67890')).toBe('12,34.567');
    expect([formatPriceInput(250), formatPriceInput(12.5), formatPriceInput(undefined)]).toEqual(['250', '12.5', '']);
  });
});

const priced = (id: number, price: number | undefined) =>
  SearchProduct.fromJson(productJson(id, { price, price_label: price === undefined ? 'On request' : `$${price}` }));

describe('refine sheet', () => {
  it('runs the slider to the highest price rounded up, 1 without priced matches', () => {
    const results = [priced(1, 12.4), priced(2, 30.01), priced(3, undefined)];
    expect(refineCeiling(results)).toBe(31);
    expect(refineCeiling([])).toBe(1);
    expect(refineCeiling([priced(4, 0)])).toBe(1);
    expect([matchingCount(results, 31), matchingCount(results, 12.4), matchingCount(results, 0)]).toEqual([3, 2, 1]);
  });
});

describe('paging', () => {
  it('asks for the next page below 600 pixels from the end, never a negative extent', () => {
    expect(remainingExtent({ scrollHeight: 2000, clientHeight: 800, scrollTop: 601 }) < LOAD_MORE_EXTENT).toBe(true);
    expect(remainingExtent({ scrollHeight: 2000, clientHeight: 800, scrollTop: 600 }) < LOAD_MORE_EXTENT).toBe(false);
    expect(remainingExtent({ scrollHeight: 500, clientHeight: 800, scrollTop: 0 })).toBe(0);
  });
});

function filters(fields: { categories?: number; sellers?: number; ratings?: boolean; selectedCategory?: boolean }) {
  const options = (n: number, kind: string) =>
    Array.from({ length: n }, (_, i) => new FacetOption(`${kind}-${i}`, `${kind === 'c' ? 'Dairy' : 'Store'} ${i}`, i));
  const facets = new SearchFacets(
    3,
    options(fields.categories ?? 0, 'c'),
    options(fields.sellers ?? 0, 's'),
    undefined,
    undefined,
    new Map(fields.ratings ? [[4.5, 2]] : []),
    0,
    0,
    0,
    0,
  );
  return {
    facets: signal(facets),
    sort: signal(SearchSort.relevance),
    minPrice: signal(undefined),
    maxPrice: signal(undefined),
    minRating: signal(undefined),
    onSaleOnly: signal(false),
    priceDropOnly: signal(false),
    freeDeliveryOnly: signal(false),
    inStockOnly: signal(false),
    selectedCategories: signal(new Set(fields.selectedCategory ? ['c-0'] : [])),
    selectedSellers: signal(new Set()),
  } as unknown as SearchController;
}

describe('filter panes', () => {
  it.each([
    [{}, ['Sort by', 'Price', 'Deals & delivery']],
    [{ categories: 1, sellers: 2 }, ['Sort by', 'Price', 'Deals & delivery', 'Store']],
    [
      { categories: 1, selectedCategory: true, ratings: true },
      ['Sort by', 'Price', 'Rating', 'Deals & delivery', 'Category'],
    ],
  ])('facets %j give the panes %j', (fields, labels) => {
    expect(panesOf(en, filters(fields)).map((p) => p.label)).toEqual(labels);
  });

  it('marks deals active with in stock off, and matches names in any letter case', () => {
    const c = filters({ categories: 2 });
    expect(panesOf(en, c).find((p) => p.key === 'deals')?.active).toBe(true);
    expect(matchingOptions(c.facets.value.categories, 'dairy').map((o) => o.slug)).toEqual(['c-0', 'c-1']);
  });
});
