// The basket bar's free-delivery line and store line, worked out from the record and the summary.
import type { BasketSummary, ScreenHost } from '../../../host/screen_host';
import type { BasketBarData } from '../../../models/sections/notice_sections';

/**
 * `amount` and `after` are either both null or both set. When they are null, `before` holds the
 * whole text.
 */
export interface BasketProgress {
  readonly before: string;
  readonly amount: string | null;
  readonly after: string | null;
  /** 0..1 */
  readonly fraction: number;
}

export function progressPlain(p: BasketProgress): string {
  return p.before + (p.amount ?? '') + (p.after ?? '');
}

const placeholder = '{amount}';

export function basketProgress(
  record: BasketBarData | null,
  summary: BasketSummary,
  host: ScreenHost,
): BasketProgress | null {
  const threshold = record?.threshold ?? 0;
  // A missing or non-positive threshold ends here, so the division below never divides by zero.
  if (!record?.showFreeDelivery || threshold <= 0) return null;
  const subtotal = summary.subtotal;
  // With a threshold of 500, a subtotal of 350 gives 0.7, and 600 gives 1.2, held to 1.
  const fraction = Math.min(1, Math.max(0, subtotal / threshold));
  if (threshold - subtotal <= 0)
    return { before: host.strings.freeDeliveryUnlocked, amount: null, after: null, fraction };
  const amount = host.formatMoney(threshold - subtotal);
  // The host's wording is built around the placeholder itself, so it is split in the same way as
  // the record's own message.
  const template = record.message !== '' ? record.message : host.strings.addMoreForFreeDelivery(placeholder);
  const at = template.indexOf(placeholder);
  if (at < 0) return { before: template, amount: null, after: null, fraction };
  // "Add {amount} more" becomes "Add ", the money text and " more". Only the first placeholder is
  // cut out; a second would stay in `after` as written.
  return { before: template.slice(0, at), amount, after: template.slice(at + placeholder.length), fraction };
}

/** "<store> · <other baskets>", or the other baskets alone; null without other baskets. */
export function basketStoreLine(summary: BasketSummary): string | null {
  if (!summary.otherBasketsLabel) return null;
  const store = summary.storeName.trim();
  return store !== '' ? `${store} · ${summary.otherBasketsLabel}` : summary.otherBasketsLabel;
}
