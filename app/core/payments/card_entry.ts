// What the local card form keeps of typed text, and which fields are not yet a card.
import type { CardDetails } from '@platform/payments/payment_collectors';

export type CardField = 'number' | 'expiry' | 'code';

const digits = (raw: string, max: number) => raw.replace(/\D/g, '').slice(0, max);

/** Up to 19 digits, in groups of four. */
export function cardNumberText(raw: string): string {
  return digits(raw, 19).replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "MM/YY": the slash comes after the month, typed or not. */
export function cardExpiryText(raw: string): string {
  const d = digits(raw, 4);
  return d.length > 2 ? `${d.slice(0, 2)}/${d.slice(2)}` : d;
}

export function cardCodeText(raw: string): string {
  return digits(raw, 4);
}

/** The fields that do not hold a usable card yet, in the form's order; an expiry counts to the end of its month. */
export function cardProblems(card: CardDetails, now: Date): CardField[] {
  const problems: CardField[] = [];
  const number = card.number.replace(/\s/g, '');
  if (!/^\d{12,19}$/.test(number)) problems.push('number');
  const expiry = /^(\d{2})\/(\d{2})$/.exec(card.expiry.trim());
  const month = expiry ? Number(expiry[1]) : 0;
  const year = expiry ? 2000 + Number(expiry[2]) : 0;
  const passed = year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1;
  if (!expiry || month < 1 || month > 12 || passed) problems.push('expiry');
  if (!/^\d{3,4}$/.test(card.code)) problems.push('code');
  return problems;
}
