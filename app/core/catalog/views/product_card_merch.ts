// The merchandising line of a product card: the server's signal, else the low-stock count.
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import type { KivoMerchTone } from '@ui/tokens/kivo_merch_colors';
import { type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import type { KivoProductSignal } from '@ui/widgets/kivo_product_signal';
import type { SearchProduct } from '../search_product';

const SIGNALS: Record<string, [KivoIconData, KivoMerchTone]> = {
  low_stock: [kivoIcon('fire', 'fill'), 'priceDrop'],
  rank: [kivoIcon('trophy', 'fill'), 'rank'],
  price_drop: [kivoIcon('trend-down', 'fill'), 'priceDrop'],
  free_delivery: [kivoIcon('moped', 'fill'), 'savings'],
};

/** The card signal of a product, or undefined for none. */
export function productCardSignal(t: AppLocalizations, product: SearchProduct): KivoProductSignal | undefined {
  if (product.signalLabel) {
    const [icon, tone] = SIGNALS[product.signalKind ?? ''] ?? [kivoIcon('info', 'fill'), 'neutral'];
    return { label: product.signalLabel, icon, tone };
  }
  const stock = product.stockQty;
  if (product.inStock && stock !== undefined && stock >= 1 && stock <= 5) {
    return { label: t.cardOnlyLeft(stock), icon: kivoIcon('fire', 'fill'), tone: 'priceDrop' };
  }
  return undefined;
}
