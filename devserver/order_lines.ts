// What an order line says about the choices it was made with: the names of its options, in the
// order the product lists them (its groups, then its variants by name), as the app joins them.
import type { Product } from './fixtures/product_types';

/** The chosen options' names joined with " · "; null when none of the ids names an option. */
export function optionsSummary(product: Product, optionIds: readonly number[]): string | null {
  const chosen = new Set(optionIds);
  const names: string[] = [];
  for (const group of product.options ?? []) {
    for (const o of group.options) if (chosen.has(o.id)) names.push(o.name.trim());
  }
  const byName = new Map<string, string[]>();
  for (const v of product.variants ?? []) {
    const values = byName.get(v.name.trim()) ?? [];
    byName.set(v.name.trim(), values);
    if (chosen.has(v.id)) values.push(v.value.trim());
  }
  for (const values of byName.values()) names.push(...values);
  const shown = names.filter((n) => n !== '');
  return shown.length > 0 ? shown.join(' \u00b7 ') : null;
}
