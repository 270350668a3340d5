// The app state a screen host follows: the carts, the delivery label and the favourites. Only
// services registered when the host is made are followed.
import { CartController } from '@app/features/cart';
import { FavouritesController } from '@app/features/engagement';
import { HomeController } from '@app/features/home';
import { Get } from '@platform/locator/registry';
import type { ReadonlySignal } from '@preact/signals-core';

/** Calls `changed` on every later change of the value (not for the current one). */
function onChange(value: ReadonlySignal<unknown>, changed: () => void): () => void {
  let first = true;
  return value.subscribe(() => {
    if (first) first = false;
    else changed();
  });
}

/** The subscriptions, in order: carts, delivery label, favourite ids, favourites loaded. */
export function followAppState(changed: () => void): (() => void)[] {
  const stops: (() => void)[] = [];
  const carts = Get.maybeFind(CartController);
  if (carts) stops.push(onChange(carts.carts, changed));
  const home = Get.maybeFind(HomeController);
  if (home) stops.push(onChange(home.deliveryLabel, changed));
  const favourites = FavouritesController.maybe;
  if (favourites) stops.push(onChange(favourites.productIds, changed), onChange(favourites.loaded, changed));
  return stops;
}
