import type { CatalogTexts } from '../keys/catalog';
import { digits } from '../text_rules';

export const esCatalog = {
  adTag: 'Anuncio',
  optStockChipOut: (label: string) => `${label} · Agotado`,
  optStockLeft: (count: number) => `Quedan ${digits(count)}`,
  optStockOnlyLeft: (count: number, name: string) => `Solo quedan ${digits(count)} de ${name}`,
  optStockOutOfStock: 'Agotado',
  productOutOfStock: 'Agotado',
} satisfies CatalogTexts;
