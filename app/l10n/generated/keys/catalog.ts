/** Products, their options and sponsored cards. */
export interface CatalogTexts {
  /** "Ad" */
  readonly adTag: string;
  /** "{label} · Out of stock" (label: the option's label) */
  optStockChipOut(label: string): string;
  /** "{count} left" (count: units left) */
  optStockLeft(count: number): string;
  /** "Only {count} left of {name}" (count: units left; name: the product, option or dish title) */
  optStockOnlyLeft(count: number, name: string): string;
  /** "Out of stock" */
  readonly optStockOutOfStock: string;
  /** "Out of stock" */
  readonly productOutOfStock: string;
}
