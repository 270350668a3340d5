// The merchandising line of a product card: the server's signal, else the low-stock count.
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import type { KivoMerchTone } from '@ui/tokens/kivo_merch_colors';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import type { KivoProductSignal } from '@ui/widgets/kivo_product_signal';
import type { SearchProduct } from '../search_product';

const SIGNALS: Record<string, [number, KivoMerchTone]> = {
  low_stock: [0xe242, 'priceDrop'],
  rank: [0xe67e, 'rank'],
  price_drop: [0xe4ac, 'priceDrop'],
  free_delivery: [0xe824, 'savings'],
};

/** The card signal of a product, or undefined for none. */
export function productCardSignal(t: AppLocalizations, product: SearchProduct): KivoProductSignal | undefined {
  if (product.signalLabel) {
    const [codePoint, tone] = SIGNALS[product.signalKind ?? ''] ?? [0xe2ce, 'neutral'];
    return { label: product.signalLabel, icon: kivoIcon(codePoint, 'fill'), tone };
  }
  const stock = product.stockQty;
  if (product.inStock && stock !== undefined && stock >= 1 && stock <= 5) {
    return { label: t.cardOnlyLeft(stock), icon: kivoIcon(0xe242, 'fill'), tone: 'priceDrop' };
  }
  return undefined;
}
