import { describe, expect, it } from 'vitest';
import { PhoneNumberInput } from './phone_number_input';

const n = '7911123456';
const arabic = (digits: string) => [...digits].map((d) => String.fromCodePoint(0x0660 + Number(d))).join('');
const urdu = (digits: string) => [...digits].map((d) => String.fromCodePoint(0x06f0 + Number(d))).join('');
const devanagari = (digits: string) => [...digits].map((d) => String.fromCodePoint(0x0966 + Number(d))).join('');

describe('PhoneNumberInput.nationalDigits', () => {
  it.each([
    ['+44 and a space', `+44 ${n}`, '44', undefined, n],
    ['"00" and the dial code', `0044${n}`, '44', undefined, n],
    ['a national leading zero', `0${n}`, '44', undefined, n],
    ['"00" with few digits is not international', '0012345', '44', undefined, '12345'],
    ['Italy keeps its leading zero', '0612345678', '39', undefined, '0612345678'],
    ['the dial code typed before the expected digits', '971501234567', '971', 9, '501234567'],
    ['a leading zero before the expected digits', '0501234567', '971', 9, '501234567'],
    ['punctuation around ten digits', '(312) 555-0142', '+1', undefined, '3125550142'],
    ['Arabic-Indic digits with a leading zero', arabic('0501234567'), '966', undefined, '501234567'],
    ['extended Arabic-Indic digits', urdu('3001234567'), '92', undefined, '3001234567'],
    ['digits of other scripts are removed', `${devanagari('99')}${n}`, '44', undefined, n],
    ['spaces before "+" still mean international', `   +44${n}`, '44', undefined, n],
    ['a "+" in the middle does not', `44+${n}`, '44', undefined, `44${n}`],
    ['one "00" and one dial code only, looked for before the zeros go', `0000 44${n}`, '44', undefined, `44${n}`],
  ])('%s', (_name, typed, dial, expected, national) => {
    expect(PhoneNumberInput.nationalDigits(typed, dial, expected)).toBe(national);
  });
});

describe('PhoneNumberInput.isValid', () => {
  it.each([
    ['empty', '', '44', undefined, false],
    ['the expected length', '501234567', '971', 9, true],
    ['not the expected length', '50123456', '971', 9, false],
    ['expected 0 falls through to the dial-code rules', '3125550142', '1', 0, true],
    ['ten digits for +1', '3125550142', '+1', undefined, true],
    ['nine digits for +1', '312555014', '1', undefined, false],
    ['fewer than six digits', '12345', '44', undefined, false],
    ['exactly 15 with the dial code', '1234567890123', '44', undefined, true],
    ['one more than 15', '12345678901234', '44', undefined, false],
  ])('%s', (_name, national, dial, expected, valid) => {
    expect(PhoneNumberInput.isValid(national, dial, expected)).toBe(valid);
  });

  it('writes the international form from the decorated dial code', () => {
    expect(PhoneNumberInput.e164(n, '+44')).toBe(`+44${n}`);
  });
});
