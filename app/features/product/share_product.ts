// Sharing a product: a sentence naming it, its price and its store, then its link. The link is
// the server's own when it gave one, else built from the configured public address (or the app's
// scheme) and the encoded id, never from other text of the answer.

import type { ProductDetail } from '@app/core/catalog/product_detail';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { l10n } from '@app/core/i18n/l10n';
import { ShareLinks, shareLinkConfig } from '@app/core/navigation/share_links';
import { appShareSheet } from '@platform/share/share_sheet';
import { KivoToast } from '@ui/overlay/kivo_toast';

/** The public link of a product, from the configured public address (or the app's scheme). */
function productShareLink(detail: ProductDetail): string {
  const { base, scheme } = shareLinkConfig();
  const p = detail.product;
  return ShareLinks.product(base, p.id, p.module, p.official, scheme);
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
