import type { CatalogTexts } from '../keys/catalog';
import { digits } from '../text_rules';

export const urCatalog = {
  adTag: 'اشتہار',
  optStockChipOut: (label: string) => `${label} · اسٹاک ختم`,
  optStockLeft: (count: number) => `${digits(count)} باقی`,
  optStockOnlyLeft: (count: number, name: string) => `${name} کے صرف ${digits(count)} باقی ہیں`,
  optStockOutOfStock: 'اسٹاک ختم',
  productOutOfStock: 'اسٹاک ختم',
} satisfies CatalogTexts;
