// What the product cards ask of others: the carts (their count, the one-tap add and removal),
// the favourites (the heart) and the ad events (a sponsored card's tap). The cart and engagement
// features fill it when the main shell first opens, under every page that draws cards; until then
// a card shows no count and no heart, and its add opens the product's page.

import { openProductPage } from '@app/core/navigation/open_product';
import { configure, seam } from '@app/core/utils/seam';
import type { SearchProduct } from '../search_product';

export interface ProductCardPort {
  /** How many of the product its cart holds. */
  qty(product: SearchProduct): number;
  /** One more into its cart; silent leaves out the toast of an add. */
  add(product: SearchProduct, options?: { silent?: boolean }): void;
  removeOne(product: SearchProduct): void;
  /** Whether the product is a favourite; undefined draws no heart. */
  favourite(productId: number): boolean | undefined;
  toggleFavourite(productId: number): void;
  adTap(adId: number): void;
}

const port = seam<ProductCardPort>({
  qty: () => 0,
  add: openProductPage,
  removeOne: () => {},
  favourite: () => undefined,
  toggleFavourite: () => {},
  adTap: () => {},
});

export const productCardPort = port.get;

/** Fills some parts of the port; returns the function that puts the previous ones back. */
export function fillProductCardPort(parts: Partial<ProductCardPort>): () => void {
  return configure(port, parts);
}
