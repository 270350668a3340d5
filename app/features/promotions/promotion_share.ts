// Sharing a promotion and copying its voucher code.
import { l10n } from '@app/core/i18n/l10n';
import { ShareLinks, shareLinkConfig } from '@app/core/navigation/share_links';
import { screenPort } from '@app/core/screens/screen_port';
import { appClipboard } from '@platform/clipboard/clipboard';
import { appShareSheet } from '@platform/share/share_sheet';
import { ScreenAction } from '@screens/models/screen_action';
import { KivoToast } from '@ui/overlay/kivo_toast';
import type { PromotionDetail } from './data/promotion_detail';

function promotionShareLink(id: number): string {
  const { base, scheme } = shareLinkConfig();
  return ShareLinks.promotion(base, id, scheme);
}

export async function sharePromotion(promotion: PromotionDetail, id: number): Promise<void> {
  const text = l10n().engPromotionShareText(promotion.name, promotionShareLink(id));
  await appShareSheet().share({ text, subject: promotion.name });
}

/** Puts the code on the clipboard and keeps it for the checkout. */
export async function copyVoucher(promotion: PromotionDetail): Promise<void> {
  const code = (promotion.voucherCode ?? '').trim();
  if (code === '') return;
  try {
    await appClipboard().writeText(code);
  } catch {
    // The coupon memory still keeps it for the checkout.
  }
  // The memory loads with the screen services' parts; a page opened from a link may come first.
  const parts = await screenPort()
    ?.load()
    .catch(() => undefined);
  parts?.couponMemory.remember({
    promotionId: promotion.id,
    code: code.toUpperCase(),
    title: promotion.name,
    subtitle: null,
    minOrderLabel: null,
    expiresAt: promotion.endsAt ?? null,
    store: null,
    kind: 'other',
    action: ScreenAction.none,
  });
  KivoToast.success(l10n().screenCouponCopied(code));
}
