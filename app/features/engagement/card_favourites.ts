// The favourite heart of product cards: its state, and its toggle through sign-in.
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

/** Toggles the heart; a guest signs in first, after which a product already liked stays so. */
export async function toggleFavourite(productId: number): Promise<void> {
  const favourites = FavouritesController.maybe;
  if (!favourites || !(productId >= 1)) return;
  if (!favourites.signedIn) {
    if (!(await AuthGate.require())) return;
    await favourites.refresh();
    if (favourites.isProduct(productId)) return;
  }
  favourites.setProduct(productId, !favourites.isProduct(productId));
}
