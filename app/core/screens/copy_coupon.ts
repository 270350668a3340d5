// Copying a coupon's code: onto the clipboard, and into the coupon memory for the next checkout.
import { appClipboard } from '@platform/clipboard/clipboard';
import { ScreenAction } from '@screens/models/screen_action';
import { screenPort } from './screen_port';

export interface CopiedCoupon {
  /** What lands on the clipboard. */
  readonly text: string;
  /** What the checkout fills in. */
  readonly code: string;
  readonly promotionId: number;
  readonly title: string;
  readonly expiresAt: Date | null;
}

/** Whether the memory kept it (the clipboard may refuse; the memory is what the checkout reads). */
export async function copyCoupon(coupon: CopiedCoupon): Promise<boolean> {
  try {
    await appClipboard().writeText(coupon.text);
  } catch {
    // The coupon memory still keeps it for the checkout.
  }
  // The memory loads with the screen services' parts; a page opened from a link may come first.
  const parts = await screenPort()
    ?.load()
    .catch(() => undefined);
  const kept = parts?.couponMemory.remember({
    promotionId: coupon.promotionId,
    code: coupon.code,
    title: coupon.title,
    subtitle: null,
    minOrderLabel: null,
    expiresAt: coupon.expiresAt,
    store: null,
    kind: 'other',
    action: ScreenAction.none,
  });
  return kept != null;
}
