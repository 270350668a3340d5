// One way of writing what a line was chosen with, for the cart's checkout and every page of a
// placed order alike: its options (or pack size), its note and, where the page has no quantity
// badge of its own, the quantity.

export interface LineChoices {
  /** The options summary, else the pack size. */
  readonly options?: string | undefined;
  readonly notes?: string | undefined;
  readonly qty?: number;
}

/** The parts of the line below: each a run of its own where a page isolates them. */
export function lineDetailParts({ options, notes, qty }: LineChoices): string[] {
  const parts = [options, notes].map((t) => t?.trim() ?? '').filter((t) => t !== '');
  if (qty !== undefined) parts.push(`×${qty}`);
  return parts;
}

/** "Large · Mushrooms · No basil please · ×2"; empty when the line says nothing of its own. */
export function lineDetails(choices: LineChoices): string {
  return lineDetailParts(choices).join(' \u00b7 ');
}
