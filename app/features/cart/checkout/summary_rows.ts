// What the payment summary lists for a quote, row by row, and what the customer saves.
import type { OrderQuote } from '@app/core/orders/order_quote';
import { walletPaidLine } from '@app/core/payments/wallet_charge';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';

export type SummaryRowKind = 'normal' | 'saving' | 'secondary';

export interface SummaryRow {
  readonly label: string;
  readonly value: string;
  readonly kind: SummaryRowKind;
  readonly struck?: string;
}

export interface SummaryContext {
  /** The wallet is the chosen way to pay. */
  readonly walletChosen: boolean;
  /** The code of the applied promo, when there is one. */
  readonly promoLabel: string | undefined;
}

/** The saving the strip shows: the server's total, else the discount, else the breakdown's sum. */
export function quoteSavings(q: OrderQuote): number {
  if (q.savingsTotal > 0) return q.savingsTotal;
  if (q.promoBreakdown.length === 0) return q.discount;
  return q.promoBreakdown.reduce((sum, line) => sum + line.amount, 0);
}

export function summaryRows(t: AppLocalizations, q: OrderQuote, ctx: SummaryContext): SummaryRow[] {
  const rows: SummaryRow[] = [];
  const row = (label: string, amount: number, kind: SummaryRowKind = 'normal') =>
    rows.push({ label, value: q.money(amount), kind });
  rows.push({
    label: t.commonSubtotal,
    value: q.money(q.subtotal),
    kind: 'normal',
    struck: q.originalSubtotal === undefined ? undefined : q.money(q.originalSubtotal),
  });
  if (q.deliveryFee === 0) rows.push({ label: t.foodDeliveryFee, value: t.commonFree, kind: 'saving' });
  else row(t.foodDeliveryFee, q.deliveryFee);
  if (q.serviceFee > 0) row(t.trackingServiceFee, q.serviceFee);
  for (const fee of q.bill.extraFees) row(fee.label, fee.amount);
  if (q.tip > 0) row(t.checkoutRiderTip, q.tip);
  if (q.promoBreakdown.length > 0) {
    for (const line of q.promoBreakdown)
      row(line.label === '' ? t.checkoutDiscount : line.label, -line.amount, 'saving');
  } else if (q.discount > 0) {
    const label = ctx.promoLabel ? t.checkoutPromoDiscount(ctx.promoLabel) : t.checkoutDiscount;
    row(label, -q.discount, 'saving');
  }
  for (const tax of q.bill.addedTaxes) row(tax.label, tax.amount);
  for (const tax of q.bill.includedTaxes) row(t.checkoutTaxIncluded(tax.label), tax.amount, 'secondary');
  return rows;
}

/** The caption under the bill when the wallet pays; none otherwise. */
export function walletLine(t: AppLocalizations, q: OrderQuote, ctx: SummaryContext): string | undefined {
  const wallet = q.wallet;
  const amount = wallet?.amountText;
  if (!ctx.walletChosen || !wallet?.available || amount === undefined) return undefined;
  return walletPaidLine(t, amount, q.money(q.total), wallet.crossCurrency ? wallet.rateLabel : undefined);
}

/** The band above the savings strip: the surface ends in a wave of 65-pixel steps. */
export function wavePath(width: number, height: number): string {
  const half = height / 2;
  const parts = [`M0 0`, `L0 ${half}`];
  let y = height;
  for (let x = 0; x < width; x += 65) {
    parts.push(`Q${x + 32.5} ${y} ${x + 65} ${half}`);
    y = y === height ? 0 : height;
  }
  parts.push(`L${width} 0`, 'Z');
  return parts.join(' ');
}
