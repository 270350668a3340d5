import { describe, expect, it } from 'vitest';
import { digits, type PluralForms, pluralCategory, pluralText } from './text_rules';

// Every form present, so the chosen form shows the category.
const all: PluralForms = { zero: 'zero', one: 'one', two: 'two', few: 'few', many: 'many', other: 'other' };

describe('pluralCategory', () => {
  it.each([
    ['ar', 0, 'zero'],
    ['ar', 1, 'one'],
    ['ar', 2, 'two'],
    ['ar', 3, 'few'],
    ['ar', 10, 'few'],
    ['ar', 11, 'many'],
    ['ar', 99, 'many'],
    ['ar', 100, 'other'],
    ['ar', 101, 'other'],
    ['ar', 102, 'other'],
    ['ar', 103, 'few'],
    ['ar', 111, 'many'],
    // "one" is the count 1 alone: 0 is "other" in French and Hindi too.
    ['fr', 0, 'other'],
    ['fr', 1, 'one'],
    ['hi', 0, 'other'],
    ['hi', 1, 'one'],
    ['fr', 1_000_000, 'many'],
    ['fr', 3_000_000, 'many'],
    ['fr', 1_000_001, 'other'],
    ['es', 1_000_000, 'many'],
    ['es', 2, 'other'],
    ['en', 0, 'other'],
    ['en', 1_000_000, 'other'],
    ['ur', 1, 'one'],
    ['tr', 2, 'other'],
    ['ar', 1.5, 'other'],
  ] as const)('%s %d is %s', (lang, n, category) => {
    expect(pluralCategory(lang, n)).toBe(category);
  });
});

describe('pluralText', () => {
  it.each([
    // Exact 0, 1 and 2 take their own form in every language when the text has it.
    ['en', 0, 'zero'],
    ['en', 1, 'one'],
    ['en', 2, 'two'],
    ['en', 11, 'other'],
    ['fr', 0, 'zero'],
    ['ar', 3, 'few'],
    ['ar', 11, 'many'],
    ['ar', 100, 'other'],
  ] as const)('%s %d with every form gives %s', (lang, n, form) => {
    expect(pluralText(lang, n, all)).toBe(form);
  });

  it.each([
    // Without a zero form, 0 shows the other form in every language, French and Hindi included.
    ['fr', 0, { one: '1 avis', other: '0 avis' }, '0 avis'],
    ['hi', 0, { one: '1 समीक्षा', other: '0 समीक्षाएँ' }, '0 समीक्षाएँ'],
    ['fr', 1, { one: '1 avis', other: 'n avis' }, '1 avis'],
    // Without a one form, 1 shows the other form.
    ['en', 1, { other: '1 reviews' }, '1 reviews'],
    // Two falls back to few, then to other; the other missing forms fall back to other.
    ['ar', 2, { few: 'few', other: 'other' }, 'few'],
    ['ar', 2, { other: 'other' }, 'other'],
    ['ar', 0, { other: 'other' }, 'other'],
    ['ar', 5, { many: 'many', other: 'other' }, 'other'],
    ['fr', 1_000_000, { one: 'one', other: 'other' }, 'other'],
    ['es', 1_000_000, { many: 'many', other: 'other' }, 'many'],
  ] as const)('%s %d picks the fallback form', (lang, n, forms, expected) => {
    expect(pluralText(lang, n, forms)).toBe(expected);
  });
});

describe('digits', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [1_000_000, '1000000'],
    [-42, '-42'],
    [1e21, '1000000000000000000000'],
  ])('writes %d as %s', (n, text) => {
    expect(digits(n)).toBe(text);
  });
});
