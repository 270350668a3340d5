// Copying a screen's coupon: onto the clipboard, into the coupon memory for checkout, and a
// toast that says where it will apply.
import { debugLog, describeError } from '@app/core/utils/debug_log';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { appClipboard } from '@platform/clipboard/clipboard';
import type { CouponData } from '@screens/models/sections/offer_sections';
import { KivoToast } from '@ui/overlay/kivo_toast';
import type { CouponMemory } from '../data/coupon_memory';

export function copyCoupon(coupon: CouponData, memory: CouponMemory | null, t: AppLocalizations): void {
  const code = coupon.code.trim();
  if (code === '') return;
  // A refusing clipboard does not stop the rest: the code is still kept for checkout.
  appClipboard()
    .writeText(code)
    .catch((error: unknown) => debugLog(`could not copy coupon: ${describeError(error)}`));
  if (memory) {
    const remembered = memory.remember(coupon);
    // The memory refuses an expired coupon: checkout will not add it, so say only that it was copied.
    if (remembered === null) {
      KivoToast.success(t.screenCouponCodeCopied(code));
      return;
    }
    const storeName = remembered.storeName ?? coupon.store?.name.trim() ?? '';
    toast(code, storeName, t);
    return;
  }
  toast(code, coupon.store?.name.trim() ?? '', t);
}

function toast(code: string, storeName: string, t: AppLocalizations): void {
  KivoToast.success(storeName !== '' ? t.screenCouponCopiedStore(code, storeName) : t.screenCouponCopied(code));
}
