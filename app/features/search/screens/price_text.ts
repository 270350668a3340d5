// The price fields' text: what a customer may type, how it reads as a bound, and how a bound
// is shown again.

export const PRICE_MAX_LENGTH = 9;

/** Keeps only digits, points and commas, at most nine characters. */
export function priceInput(text: string): string {
  return text.replace(/[^0-9.,]/g, '').slice(0, PRICE_MAX_LENGTH);
}

/** A decimal comma reads as a point; empty, unreadable or negative text is no bound. */
export function parsePrice(text: string): number | undefined {
  const t = text.trim().replaceAll(',', '.');
  if (t === '' || !/^\d*\.?\d*$/.test(t) || t === '.') return undefined;
  const n = Number(t);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

/** Whole bounds without decimals (250), others in their shortest form (12.5). */
export function formatPriceInput(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(0) : String(value);
}
