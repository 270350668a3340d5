// A product's own page: the dish sheet for a dish, the grocery page for the official store's
// products, the product page for the rest.
import type { SearchProduct } from '@app/core/catalog/search_product';
import { AppNav } from './app_nav';
import { DishCustomizeSheet } from './dish_sheet';

export function openProductPage(product: SearchProduct): void {
  const id = String(product.id);
  if (product.module === 'food') DishCustomizeSheet.show(id);
  else if (product.official) void AppNav.toGroceryProduct(id);
  else void AppNav.toProduct(id);
}
