// What a customer types into a phone field, as the national number of the chosen country,
// its validity and its international form.

/** Dial codes whose national numbers keep their leading zeros (Italy, San Marino, Vatican City). */
const KEEPS_LEADING_ZERO = new Set(['39', '378', '379']);

function dialDigits(dialCode: string): string {
  return dialCode.replace(/[^0-9]/g, '');
}

export const PhoneNumberInput = {
  /** Arabic-Indic (U+0660..0669) and extended Arabic-Indic (U+06F0..06F9) digits made ASCII. */
  _asciiDigits(text: string): string {
    let out = '';
    for (const ch of text) {
      const cp = ch.codePointAt(0)!;
      if (cp >= 0x0660 && cp <= 0x0669) out += String(cp - 0x0660);
      else if (cp >= 0x06f0 && cp <= 0x06f9) out += String(cp - 0x06f0);
      else out += ch;
    }
    return out;
  },

  /** The national significant number, in ASCII digits. */
  nationalDigits(typed: string, dialCode: string, expected: number | undefined): string {
    const dial = dialDigits(dialCode);
    let digits = PhoneNumberInput._asciiDigits(typed).replace(/[^0-9]/g, '');
    const international = typed.trimStart().startsWith('+') || (digits.startsWith('00') && digits.length > 10);
    if (international) {
      if (digits.startsWith('00')) digits = digits.slice(2);
      if (dial !== '' && digits.startsWith(dial)) digits = digits.slice(dial.length);
    } else if (
      dial !== '' &&
      expected !== undefined &&
      digits.length === expected + dial.length &&
      digits.startsWith(dial)
    ) {
      digits = digits.slice(dial.length);
    }
    if (KEEPS_LEADING_ZERO.has(dial)) return digits;
    return digits.replace(/^0+/, '');
  },

  isValid(national: string, dialCode: string, expected: number | undefined): boolean {
    if (national === '') return false;
    if (expected !== undefined && expected >= 1) return national.length === expected;
    const dial = dialDigits(dialCode);
    if (dial === '1') return national.length === 10;
    return national.length >= 6 && national.length + dial.length <= 15;
  },

  /** "+", the dial code's digits, then the national digits unchanged. */
  e164(national: string, dialCode: string): string {
    return `+${dialDigits(dialCode)}${national}`;
  },
};
