// Sharing a product: a sentence naming it, its price and its store, then its link. The link is
// the server's own when it gave one, else built from the configured public address (or the app's
// scheme) and the encoded id, never from other text of the answer.

import type { ProductDetail } from '@app/core/catalog/product_detail';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { l10n } from '@app/core/i18n/l10n';
import { publishedBootstrap } from '@app/core/utils/published_bootstrap';
import { appShareSheet } from '@platform/share/share_sheet';
import { KivoToast } from '@ui/overlay/kivo_toast';

/** The public link of a product: "<base>/p/<id>" on the web, else "<scheme>://product/<id>". */
export function productShareLink(detail: ProductDetail): string {
  const links = publishedBootstrap()?.links;
  const id = encodeURIComponent(String(detail.product.id));
  const query = new URLSearchParams();
  const module = detail.product.module;
  if (module) query.set('module', module);
  if (detail.product.official) query.set('official', '1');
  const rest = query.size > 0 ? `?${query.toString()}` : '';
  if (links?.baseUrl) return `${links.baseUrl}/p/${id}${rest}`;
  return `${links?.scheme ?? 'tavrin'}://product/${id}${rest}`;
}

export function productShareText(detail: ProductDetail): string {
  const t = l10n();
  const p = detail.product;
  const site = AppConfigController.currentSiteTitle;
  const store = p.storeName.trim();
  const line = store
    ? t.productShareTextFromStore(p.title, p.priceLabel, store, site)
    : t.productShareText(p.title, p.priceLabel, site);
  return `${line}\n${detail.shareUrl ?? productShareLink(detail)}`;
}

/** Opens the share sheet; without one the text goes to the clipboard with a toast. */
export async function shareProduct(detail: ProductDetail): Promise<void> {
  const outcome = await appShareSheet().share({ text: productShareText(detail), subject: detail.product.title });
  if (outcome === 'copied')
    KivoToast.success(detail.shareUrl ?? productShareLink(detail), { title: l10n().screenCopied });
}
