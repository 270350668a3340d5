/*
 * Supplies Hindi stock and ad labels, passing unit counts through digits before they enter the
 * text.
 */
import type { CatalogTexts } from '../keys/catalog';
import { digits } from '../text_rules';

export const hiCatalog = {
  adTag: 'विज्ञापन',
  optStockChipOut: (label: string) => `${label} · स्टॉक में नहीं`,
  optStockLeft: (count: number) => `${digits(count)} बचे`,
  // Hindi puts the name before the count, the reverse of the parameter order.
  optStockOnlyLeft: (count: number, name: string) => `${name} के केवल ${digits(count)} बचे हैं`,
  optStockOutOfStock: 'स्टॉक में नहीं',
  productOutOfStock: 'स्टॉक में नहीं',
} satisfies CatalogTexts;
