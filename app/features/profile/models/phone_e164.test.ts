import { describe, expect, it } from 'vitest';
import { phoneE164 } from './phone_e164';

const pakistan = { phonePrefix: '+92', phoneDigits: 10 };
const noRules = { phonePrefix: undefined, phoneDigits: undefined };

describe('phoneE164', () => {
  it.each([
    ["the hint's own example, with its spaces", '+92 300 1234567', undefined, '+923001234567'],
    ['the same with 00 for the plus', '0092 300 1234567', undefined, '+923001234567'],
    ['blanks around it', '  +92 300 1234567  ', undefined, '+923001234567'],
    ['a plus and only 7 digits', '+1234567', pakistan, undefined],
    ['a plus and exactly 8 digits', '+12345678', undefined, '+12345678'],
    ['a plus with Arabic-Indic digits (dropped on that road)', '+٩٢٣٠٠١٢٣٤٥٦٧', pakistan, undefined],
    ['a national number of the market', '0300 1234567', pakistan, '+923001234567'],
    ['the same national number in Arabic-Indic digits', '٠٣٠٠١٢٣٤٥٦٧', pakistan, '+923001234567'],
    ['a national number that is too short', '300 123', pakistan, undefined],
    ['a national number without a market', '3001234567', undefined, undefined],
    ['a national number in a market without a prefix', '3001234567', noRules, undefined],
    ['nothing typed', '   ', pakistan, undefined],
  ] as const)('%s', (_, input, market, expected) => {
    expect(phoneE164(input, market)).toBe(expected);
  });

  it('checks a market without a digit count by length (10 digits for the dialling code 1)', () => {
    const usa = { phonePrefix: '+1', phoneDigits: undefined };
    expect(phoneE164('(212) 555-0100', usa)).toBe('+12125550100');
    expect(phoneE164('555-0100', usa)).toBeUndefined();
  });
});
