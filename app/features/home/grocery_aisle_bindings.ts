// Plugs the grocery aisle into its route; the controller loads with the first aisle.
import { GroceryCategoryBinding } from '@app/core/bindings/app_bindings';
import type { Registration, TaggedBinding } from '@app/core/bindings/route_binding';

/** Returns the function that takes it out again. */
export function wireGroceryAisle(): () => void {
  return GroceryCategoryBinding.installLazy(() =>
    import('./grocery_aisle_registration').then((m): Registration<TaggedBinding> => m.registerGroceryAisle),
  );
}
