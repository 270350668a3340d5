import type { CatalogTexts } from '../keys/catalog';
import { digits } from '../text_rules';

export const arCatalog = {
  adTag: 'إعلان',
  optStockChipOut: (label: string) => `${label} · نفد المخزون`,
  optStockLeft: (count: number) => `المتبقي ${digits(count)}`,
  optStockOnlyLeft: (count: number, name: string) => `تبقّى ${digits(count)} فقط من ${name}`,
  optStockOutOfStock: 'نفد المخزون',
  productOutOfStock: 'نفد المخزون',
} satisfies CatalogTexts;
