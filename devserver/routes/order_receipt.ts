// An order's receipt page: the bill as the customer saw it at checkout (every line with its
// choices and note, the fees, taxes, discount and tip adding up to the total), the order's state
// and any refund, dated in the market's own way. Its pictures are embedded, so the app's PDF
// drawing never asks another origin for them.
import QRCode from 'qrcode';
import { market } from '../fixtures/market';
import { picturePng } from '../fixtures/pictures';
import { STATUS_LABELS } from '../order_progress';

type Json = Record<string, unknown>;

/**
 * Null and undefined become an empty text. Quotes are replaced as well as angle brackets and
 * ampersands; "&" becomes "&#38;".
 */
const escapeHtml = (text: unknown) => String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Anything but a finite number counts as 0, so one malformed field cannot turn the sums into NaN.
 */
const amount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const round = (n: number) => Math.round(n * 100) / 100;

/** The market's money: "$1,234.50", with a minus sign before a negative amount. */
export function marketMoney(value: number): string {
  const { symbol, decimals } = market.currency;
  // Formats the absolute value, so that the minus goes before the symbol: "−$3.50" and not
  // "$-3.50".
  const digits = Math.abs(value).toLocaleString('en-US', {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  });
  // The small margin keeps a rounding leftover such as -0.001 from printing as a negative zero.
  return `${value < -0.004 ? '\u2212' : ''}${symbol}${digits}`;
}

/** A moment as the market writes it, in its own time zone: "Dec 28, 2026, 12:16 AM". */
export function marketDate(iso: unknown): string {
  const at = typeof iso === 'string' ? new Date(iso) : undefined;
  // Missing or unreadable dates give an empty text, which the state lines use to leave the date
  // out.
  if (!at || Number.isNaN(at.getTime())) return '';
  return new Intl.DateTimeFormat(market.default_locale === 'en' ? 'en-US' : market.default_locale, {
    timeZone: market.timezone,
    dateStyle: 'medium',
    timeStyle: 'short',
  }).format(at);
}

/** A fixture picture named by its path, as a data address; undefined for anything else. */
function embedded(path: unknown): string | undefined {
  // The path must end in ".png" right after a name of letters, digits and hyphens; otherwise there
  // is no picture and the receipt leaves the logo out.
  const name = /\/media\/fixtures\/([A-Za-z0-9-]+)\.png$/.exec(String(path ?? ''))?.[1];
  const png = name === undefined ? undefined : picturePng(name);
  return png === undefined ? undefined : `data:image/png;base64,${png.toString('base64')}`;
}

export interface BillRow {
  label: string;
  amount: number;
}

/** The rows between the lines and the total, in the order the app's bill shows them. */
export function billRows(totals: Json): BillRow[] {
  const fees = Array.isArray(totals.fees) ? totals.fees.filter(isObject) : [];
  const taxes = Array.isArray(totals.taxes) ? totals.taxes.filter(isObject) : [];
  const rows: BillRow[] = [{ label: 'Subtotal', amount: amount(totals.subtotal) }];
  const discount = amount(totals.discount);
  if (discount > 0) {
    const code = typeof totals.promo_code === 'string' && totals.promo_code !== '' ? ` (${totals.promo_code})` : '';
    rows.push({ label: `Discount${code}`, amount: -discount });
  }
  rows.push({ label: 'Delivery fee', amount: amount(totals.delivery_fee) });
  if (amount(totals.service_fee) > 0) rows.push({ label: 'Service fee', amount: amount(totals.service_fee) });
  for (const f of fees) {
    // The fee list can repeat the delivery and service fees that have rows above; counting them
    // again would break the sum.
    if (f.key === 'delivery_fee' || f.key === 'service_fee' || amount(f.amount) <= 0) continue;
    rows.push({ label: String(f.label ?? f.key ?? 'Fee'), amount: amount(f.amount) });
  }
  for (const t of taxes) {
    // Inclusive taxes are already in the prices, so `receiptHtml` lists them under the total
    // instead.
    if (t.inclusive === true || amount(t.amount) <= 0) continue;
    rows.push({ label: String(t.label ?? 'Tax'), amount: amount(t.amount) });
  }
  if (amount(totals.tip) > 0) rows.push({ label: 'Tip', amount: amount(totals.tip) });
  return rows;
}

/** The order's state as its receipt heads it: what happened to the order and to its money. */
function stateLines(order: Json): string[] {
  const payment = isObject(order.payment) ? order.payment : {};
  const status = String(order.status ?? '');
  const lines: string[] = [];
  if (status === 'cancelled' || status === 'rejected') {
    // A rejected order is dated by `cancelled_at` too.
    const when = marketDate(order.cancelled_at);
    lines.push(`${STATUS_LABELS[status]}${when ? ` · ${when}` : ''}`);
  } else if (status === 'delivered') {
    const when = marketDate(order.delivered_at);
    lines.push(`Delivered${when ? ` · ${when}` : ''}`);
  }
  // The amount is tested before the status, since a partly refunded payment still says `paid`. At
  // most one line about money is added; a cancelled order that was never paid gets none.
  const refunded = amount(payment.refunded_amount);
  if (refunded >= 0.005) lines.push(`Refunded ${marketMoney(refunded)}`);
  else if (payment.status === 'refunded') lines.push('Refunded');
  else if (payment.status === 'paid') lines.push(`Paid${payment.method ? ` · ${methodName(payment.method)}` : ''}`);
  else if (payment.method === 'cash' && status !== 'cancelled' && status !== 'rejected') lines.push('Cash on delivery');
  else if (status !== 'cancelled' && status !== 'rejected') lines.push('Not paid');
  return lines;
}

const METHOD_NAMES: Record<string, string> = {
  card: 'Card',
  apple_pay: 'Apple Pay',
  google_pay: 'Google Pay',
  wallet: 'Wallet',
  cash: 'Cash',
};
/**
 * A method without a name here is printed as it is stored.
 */
const methodName = (method: unknown) => METHOD_NAMES[String(method)] ?? String(method);

function itemRow(line: Json): string {
  const details = [line.options_summary, line.notes]
    .filter((t): t is string => typeof t === 'string' && t.trim() !== '')
    .map((t) => escapeHtml(t.trim()))
    .join(' · ');
  // The price of one unit is shown only for several: 2 at 17.50 adds "2 × $17.50" under the title.
  const unit = amount(line.unit_price);
  const qty = typeof line.qty === 'number' ? line.qty : 1;
  const each = unit > 0 && qty > 1 ? `<div class="d">${qty} × ${escapeHtml(marketMoney(unit))}</div>` : '';
  return `<tr><td class="q">${escapeHtml(qty)}×</td><td><div>${escapeHtml(line.title)}</div>${
    details ? `<div class="d">${details}</div>` : ''
  }${each}</td><td class="n">${escapeHtml(marketMoney(amount(line.line_total)))}</td></tr>`;
}

const STYLE = [
  '@page{size:A4;margin:2cm}',
  'body{font-family:sans-serif;color:#1a1a1a;margin:0;padding:8px 12px;font-size:13px;line-height:1.4}',
  'table{width:100%;border-collapse:collapse}',
  'td{padding:6px 0;border-bottom:1px solid #e2e2e2;vertical-align:top}',
  'td.q{width:36px;color:#666}',
  '.n{text-align:right;white-space:nowrap}',
  '.d{color:#666;font-size:12px}',
  '.head{display:flex;gap:12px;align-items:center}',
  'h1{font-size:20px;margin:0}',
  '.state{font-weight:bold;color:#b3261e}',
  '.total td{border-bottom:0;padding-top:12px;font-weight:bold;font-size:15px}',
  '.inc td{border-bottom:0;color:#666;font-size:12px}',
].join('');

/**
 * Builds the whole page from the order alone. Missing or malformed parts are read as empty, so
 * they leave gaps, or the notice about missing lines, instead of stopping the page.
 */
export async function receiptHtml(order: Json): Promise<string> {
  const store = isObject(order.store) ? order.store : {};
  const totals = isObject(order.totals) ? order.totals : {};
  const payment = isObject(order.payment) ? order.payment : {};
  const items = Array.isArray(order.items) ? order.items.filter(isObject) : [];
  // Drawn as a data address, like the logo, so the page carries its own pictures.
  const qr = await QRCode.toDataURL(String(order.number ?? ''), { margin: 1, width: 120 });
  const logo = embedded(store.logo_url);
  const rows = billRows(totals);
  const total = amount(totals.total);
  const included = (Array.isArray(totals.taxes) ? totals.taxes.filter(isObject) : []).filter(
    (t) => t.inclusive === true && amount(t.amount) > 0,
  );
  const refunded = amount(payment.refunded_amount);
  const state = stateLines(order);
  const cancelled = order.status === 'cancelled' || order.status === 'rejected';
  // Rounded so that fraction noise from adding does not count as a difference.
  const sum = round(rows.reduce((s, r) => s + r.amount, 0));
  // The second check: the item lines must make the subtotal, as the rows must make the total. A
  // total changed to 99 over unchanged rows fails the first check, and the notice is printed.
  const itemSum = round(items.reduce((s, l) => s + amount(l.line_total), 0));
  // A bill whose lines do not make its total says so rather than print a total they contradict.
  const totalRow =
    Math.abs(sum - total) < 0.005 && Math.abs(itemSum - amount(totals.subtotal)) < 0.005
      ? `<tr class="total"><td colspan="2">Total</td><td class="n">${escapeHtml(marketMoney(total))}</td></tr>`
      : `<tr class="total"><td colspan="3">Some lines of this bill are missing; contact support for the full bill.</td></tr>`;
  // Text taken from the order goes through `escapeHtml`; the logo and the QR code are data
  // addresses and go in as they are. Included taxes and the refund come after the total because
  // they are not part of its sum.
  return `<!doctype html><html><head><meta charset="utf-8"><title>Receipt ${escapeHtml(order.number)}</title>
<style>${STYLE}</style></head><body>
<div class="head">${logo ? `<img src="${logo}" alt="" width="48" height="48">` : ''}<div><h1>${escapeHtml(store.name)}</h1>
<div>Receipt · Order ${escapeHtml(order.number)}</div><div>Placed ${escapeHtml(marketDate(order.placed_at))}</div></div></div>
${state.map((s) => `<p class="${cancelled || s.startsWith('Refunded') ? 'state' : ''}">${escapeHtml(s)}</p>`).join('\n')}
<table>${items.map(itemRow).join('')}
${rows.map((r) => `<tr><td colspan="2">${escapeHtml(r.label)}</td><td class="n">${escapeHtml(marketMoney(r.amount))}</td></tr>`).join('')}
${totalRow}
${included.map((t) => `<tr class="inc"><td colspan="2">Includes ${escapeHtml(t.label)}</td><td class="n">${escapeHtml(marketMoney(amount(t.amount)))}</td></tr>`).join('')}
${refunded >= 0.005 ? `<tr class="inc"><td colspan="2">Refunded</td><td class="n">${escapeHtml(marketMoney(-refunded))}</td></tr>` : ''}
</table>
<p><img src="${qr}" alt="" width="120" height="120"></p></body></html>`;
}
