import type { CatalogTexts } from '../keys/catalog';
import { digits } from '../text_rules';

export const enCatalog = {
  adTag: 'Ad',
  optStockChipOut: (label: string) => `${label} · Out of stock`,
  optStockLeft: (count: number) => `${digits(count)} left`,
  optStockOnlyLeft: (count: number, name: string) => `Only ${digits(count)} left of ${name}`,
  optStockOutOfStock: 'Out of stock',
  productOutOfStock: 'Out of stock',
} satisfies CatalogTexts;
