import type { CatalogTexts } from '../keys/catalog';
import { digits } from '../text_rules';

export const trCatalog = {
  adTag: 'Reklam',
  optStockChipOut: (label: string) => `${label} · Stokta yok`,
  optStockLeft: (count: number) => `${digits(count)} adet kaldı`,
  optStockOnlyLeft: (count: number, name: string) => `${name} ürününden sadece ${digits(count)} adet kaldı`,
  optStockOutOfStock: 'Stokta yok',
  productOutOfStock: 'Stokta yok',
} satisfies CatalogTexts;
