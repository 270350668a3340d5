import { ProductRepository, type ProductsPageFilters } from '@app/core/catalog/product_repository';
import { ProductPage } from '@app/core/catalog/search_product';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { lookupAppLocalizations } from '@app/l10n/generated/app_localizations';
import { Get } from '@platform/locator/registry';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GroceryCategoryController } from '../controllers/grocery_category_controller';
import { GroceryCategoryPage } from './grocery_category_screen';

afterEach(() => {
  cleanup();
  Get.reset();
});

const en = lookupAppLocalizations('en');
const product = (id: number) => ({ id, title: `Milk ${id}`, price: 1, category: { slug: 'dairy', name: 'Dairy' } });

function install(answer: (filters: ProductsPageFilters) => unknown, zone: { id: number } | null = { id: 3 }) {
  const pages: number[] = [];
  const repo = {
    fetchProductsPage: async (_n: number, _z: unknown, f: ProductsPageFilters = {}) => {
      pages.push(f.page ?? 1);
      const body = answer(f);
      if (body === 'fail') throw new Error('HTTP 500');
      return ProductPage.fromResponse(body as Record<string, unknown>);
    },
  };
  Get.put(ProductRepository, repo as unknown as ProductRepository);
  Get.put(ZoneRepository, { activeZone: zone ?? undefined } as unknown as ZoneRepository);
  return pages;
}

async function open(id: string) {
  const controller = new GroceryCategoryController({ params: { id }, arguments: undefined });
  controller.onInit();
  render(
    <StaticL10nProvider catalogue={en}>
      <GroceryCategoryPage controller={controller} />
    </StaticL10nProvider>,
  );
  for (let i = 0; i < 6; i++) await act(async () => undefined);
  return controller;
}

describe('GroceryCategoryPage', () => {
  it('asks for the next page by itself while the first does not fill the screen', async () => {
    const pages = install((f) => ({ data: [product(f.page ?? 1)], meta: { current_page: f.page ?? 1, last_page: 2 } }));
    await open('dairy');
    expect(pages).toEqual([1, 2]);
    expect(screen.getByText('2 items')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Dairy');
  });

  it.each([
    ['an empty id', '', () => ({ data: [] }), 'No products in this aisle yet.', []],
    ['an empty first page', 'dairy', () => ({ data: [] }), 'No products in this aisle yet.', [1]],
  ])('says the aisle is empty for %s', async (_name, id, answer, text, asked) => {
    const pages = install(answer);
    await open(id);
    expect(screen.getByText(text)).toBeTruthy();
    expect(pages).toEqual(asked);
  });

  it('shows the location prompt without a zone and the error page with retry for a failed first page', async () => {
    const pages = install(() => ({ data: [] }), null);
    await open('dairy');
    expect(pages).toEqual([]);
    expect(screen.queryByText('No products in this aisle yet.')).toBeNull();
    expect(screen.getByText(en.homeEmptyNoLocationTitle)).toBeTruthy();
    cleanup();
    Get.reset();
    let fail = true;
    install(() => (fail ? 'fail' : { data: [product(1)] }));
    await open('dairy');
    const retry = screen.getByRole('button', { name: /try again|retry/i });
    fail = false;
    await act(async () => retry.click());
    expect(screen.getByText('1 item')).toBeTruthy();
  });
});
