// What a store collection's chips keep. Every selected chip must hold; an unknown chip keeps
// every store.
type Json = Record<string, unknown>;

function etaUpper(store: Json): number {
  const found = /(\d+)\D*min/.exec(String(store.eta ?? ''));
  return found ? Number(found[1]) : Number.POSITIVE_INFINITY;
}

const rules: Record<string, (store: Json) => boolean> = {
  open_now: (s) => s.is_open_now !== false && s.can_order !== false,
  offers: (s) => typeof s.delivery_hint === 'string' && s.delivery_hint !== '',
  free_delivery: (s) => s.delivery_fee === 0 || s.free_delivery_min !== null,
  top_rated: (s) => typeof s.rating === 'number' && s.rating >= 4.5,
  under_30: (s) => etaUpper(s) <= 30,
  new: (s) => typeof s.orders === 'number' && s.orders < 1000,
};

/** The stores that every chip of the comma-joined parameter keeps. */
export function storesForChips(stores: readonly Json[], chip: string | undefined): Json[] {
  const keys = (chip ?? '').split(',').filter((k) => k !== '');
  return stores.filter((s) => keys.every((k) => rules[k]?.(s) ?? true));
}
