// Sharing a store: a sentence naming it (and the site), a line break, then its link.
import type { Seller } from '@app/core/catalog/seller';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { l10n } from '@app/core/i18n/l10n';
import { ShareLinks, shareLinkConfig } from '@app/core/navigation/share_links';
import { Get } from '@platform/locator/registry';
import { appShareSheet } from '@platform/share/share_sheet';

/**
 * The link settings are read at each call, not once at load, so a link uses the values current
 * when the customer shares.
 */
function storeShareLink(slug: string): string {
  const { base, scheme } = shareLinkConfig();
  return ShareLinks.store(base, slug, scheme);
}

/**
 * The configuration may not be registered yet, hence the lookup that tolerates its absence.
 * Without a site title the message is the bare name: "Corner Shop", a line break, then the link.
 */
export function storeShareText(seller: Seller): string {
  const site = Get.maybeFind(AppConfigController)?.siteTitle ?? '';
  const message = site !== '' ? l10n().storeShareText(seller.name, site) : seller.name;
  return `${message}\n${storeShareLink(seller.slug)}`;
}

/**
 * The name also travels as the subject, apart from the text.
 */
export async function shareStore(seller: Seller): Promise<void> {
  await appShareSheet().share({ text: storeShareText(seller), subject: seller.name });
}
