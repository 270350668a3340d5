// The favourite heart of product cards: its state, and its toggle through sign-in.
import { fillProductCardPort } from '@app/core/catalog/views/product_card_port';
import { AuthGate } from '@app/core/navigation/auth_gate';
import { afterNextFrame } from '@platform/time/clock';
import { FavouritesController } from './controllers/favourites_controller';

let loading = false;

/** Whether the product is a favourite; none (no heart) without favourites or a real id. */
export function cardFavouriteState(productId: number): boolean | undefined {
  const favourites = FavouritesController.maybe;
  if (!favourites || !(productId >= 1)) return undefined;
  if (!favourites.loaded.value && favourites.signedIn && !loading) {
    loading = true;
    afterNextFrame(() => {
      void favourites.refresh().finally(() => {
        loading = false;
      });
    });
  }
  return favourites.isProduct(productId);
}

/** A heart tap: a guest signs in first, after which a favourite the account holds stays so. */
export async function toggleFavourite(productId?: number, options: { shopSlug?: string } = {}): Promise<void> {
  const favourites = FavouritesController.maybe;
  if (!favourites) return;
  const slug = options.shopSlug ?? '';
  const product = productId !== undefined && productId >= 1 ? productId : undefined;
  if (product === undefined && slug === '') return;
  if (!favourites.signedIn) {
    if (!(await AuthGate.require())) return;
    await favourites.refresh();
    if (product !== undefined ? favourites.isProduct(product) : favourites.isShop(slug)) return;
  }
  if (product !== undefined) await favourites.toggleProduct(product);
  else await favourites.toggleShop(slug);
}

/** The product cards' hearts follow the favourites; returns the function that takes them back. */
export function fillCardFavourites(): () => void {
  return fillProductCardPort({ favourite: cardFavouriteState, toggleFavourite: (id) => void toggleFavourite(id) });
}
