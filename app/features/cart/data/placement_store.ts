// The placements of the carts that the server has not answered definitely yet, kept on the
// device under "checkout_placements_v1" (one per cart id), so that leaving the checkout or a
// restart does not lose the key of an order that may already exist. The cart controller has
// it follow the other tabs: a placement made there must be found here.
import { KeptSends } from '@app/core/network/kept_sends';
import type { Preferences } from '@platform/preferences/preferences';

export const PLACEMENTS_KEY = 'checkout_placements_v1';

export class PlacementStore extends KeptSends {
  constructor(preferences: () => Promise<Preferences>) {
    super(PLACEMENTS_KEY, preferences);
  }
}
