// Sharing a promotion and copying its voucher code.
import { l10n } from '@app/core/i18n/l10n';
import { ShareLinks, shareLinkConfig } from '@app/core/navigation/share_links';
import { copyCoupon } from '@app/core/screens/copy_coupon';
import { appShareSheet } from '@platform/share/share_sheet';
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
  await copyCoupon({
    text: code,
    code: code.toUpperCase(),
    promotionId: promotion.id,
    title: promotion.name,
    expiresAt: promotion.endsAt ?? null,
  });
  KivoToast.success(l10n().screenCouponCopied(code));
}
