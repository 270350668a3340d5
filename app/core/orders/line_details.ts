// One way of writing what a line was chosen with, for the cart's checkout and every page of a
// placed order alike: its options (or pack size), its note and, where the page has no quantity
// badge of its own, the quantity.

export interface LineChoices {
  /** The options summary, else the pack size. */
  readonly options?: string | undefined;
  readonly notes?: string | undefined;
  readonly qty?: number;
}

/** "Large · Mushrooms · No basil please · ×2"; empty when the line says nothing of its own. */
export function lineDetails({ options, notes, qty }: LineChoices): string {
  const parts = [options, notes].map((t) => t?.trim() ?? '').filter((t) => t !== '');
  if (qty !== undefined) parts.push(`×${qty}`);
  return parts.join(' \u00b7 ');
}
