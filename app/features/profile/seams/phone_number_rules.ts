// The phone-number rules of the sign-in number field: national digits of a typed number, whether
// they make a valid number for a dialling code, and the E.164 form. The account pages read them
// through `PhoneRules`, so the shared phone input's own rules can take this one's place.

export interface PhoneRules {
  nationalDigits(text: string, dialCode: string, expectedDigits: number | undefined): string;
  isValid(national: string, dialCode: string, expectedDigits: number | undefined): boolean;
  e164(national: string, dialCode: string): string;
}

const onlyDigits = (text: string) => text.replace(/\D+/g, '');

// Arabic-Indic (U+0660..) and extended Arabic-Indic (U+06F0..) digits read as 0 to 9.
function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

export const phoneRules: PhoneRules = {
  nationalDigits(text, dialCode, expectedDigits) {
    const dial = onlyDigits(dialCode);
    let digits = onlyDigits(asciiDigits(text));
    const international = text.trimStart().startsWith('+') || (digits.startsWith('00') && digits.length > 10);
    if (international) {
      if (digits.startsWith('00')) digits = digits.slice(2);
      if (dial !== '' && digits.startsWith(dial)) digits = digits.slice(dial.length);
    } else if (
      dial !== '' &&
      expectedDigits !== undefined &&
      digits.length === expectedDigits + dial.length &&
      digits.startsWith(dial)
    ) {
      digits = digits.slice(dial.length);
    }
    if (dial === '39' || dial === '378' || dial === '379') return digits;
    return digits.replace(/^0+/, '');
  },

  isValid(national, dialCode, expectedDigits) {
    if (national === '') return false;
    if (expectedDigits !== undefined && expectedDigits >= 1) return national.length === expectedDigits;
    const dial = onlyDigits(dialCode);
    if (dial === '1') return national.length === 10;
    return national.length >= 6 && national.length + dial.length <= 15;
  },

  e164(national, dialCode) {
    return `+${onlyDigits(dialCode)}${national}`;
  },
};
