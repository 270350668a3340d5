import type { CatalogTexts } from '../keys/catalog';
import { digits } from '../text_rules';

export const frCatalog = {
  adTag: 'Pub',
  optStockChipOut: (label: string) => `${label} · Rupture de stock`,
  optStockLeft: (count: number) => `Il en reste ${digits(count)}`,
  optStockOnlyLeft: (count: number, name: string) => `Plus que ${digits(count)} en stock pour ${name}`,
  optStockOutOfStock: 'Rupture de stock',
  productOutOfStock: 'Rupture de stock',
} satisfies CatalogTexts;
