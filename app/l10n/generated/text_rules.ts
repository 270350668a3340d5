// The two rules every table follows: integers are written as plain digits, and plural texts
// pick their form by the count.

/** An integer in plain ASCII digits, never grouped ("1000000", not "1,000,000"). */
export function digits(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return BigInt(Math.trunc(value)).toString();
}

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The forms a plural text gives; `other` is always there. Each form is a whole text. */
export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

/**
 * The plural category of an integer count. In every language "one" is the count 1 alone (so 0
 * is "other" in French and Hindi too); otherwise the languages' usual rules for integers.
 */
export function pluralCategory(localeName: string, count: number): PluralCategory {
  if (!Number.isInteger(count)) return 'other';
  const n = Math.abs(count);
  if (n === 1) return 'one';
  switch (localeName) {
    case 'ar': {
      if (n === 0) return 'zero';
      if (n === 2) return 'two';
      const rest = n % 100;
      if (rest >= 3 && rest <= 10) return 'few';
      if (rest >= 11 && rest <= 99) return 'many';
      return 'other';
    }
    case 'fr':
    case 'es':
      return n !== 0 && n % 1_000_000 === 0 ? 'many' : 'other';
    default:
      return 'other';
  }
}

/**
 * The form of a plural text for a count: an exact 0, 1 or 2 takes the zero, one or two form when
 * there is one; otherwise the category's form, where a missing two falls back to few, and every
 * missing form to other.
 */
export function pluralText(localeName: string, count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  if (count === 2 && forms.two !== undefined) return forms.two;
  const category = pluralCategory(localeName, count);
  if (category === 'two') return forms.two ?? forms.few ?? forms.other;
  return forms[category] ?? forms.other;
}
