import { officialGrocerySlugOf, publishedBootstrap } from '@app/core/utils/published_bootstrap';

/** Every store cart of the customer. Least form until the cart lands (nothing is restored yet). */
// biome-ignore lint/complexity/noStaticOnlyClass: registered by type; its instance members land with the cart.
export class CartController {
  /** The official grocery store's slug from the published bootstrap's links; none without one. */
  static get officialGrocerySlug(): string | undefined {
    return officialGrocerySlugOf(publishedBootstrap());
  }
}
