// The number typed on the sign-in methods page as "+" and digits, or undefined when it cannot
// be one. A number with "+" or "00" is taken as it is (ASCII digits only, at least 8); a
// national number needs the market's dialling code and must be valid for it.
import { PhoneNumberInput } from '@app/core/auth/phone_number_input';

export interface PhoneMarket {
  /** The market's phone prefix ("+92"), when it has one. */
  readonly phonePrefix: string | undefined;
  /** The market's national digit count, when it has one. */
  readonly phoneDigits: number | undefined;
}

const MIN_INTERNATIONAL_DIGITS = 8;

export function phoneE164(input: string, market: PhoneMarket | undefined): string | undefined {
  const text = input.trim();
  if (text === '') return undefined;
  const dialCode = (market?.phonePrefix ?? '').replace(/\D+/g, '');
  const expected = market?.phoneDigits;
  if (text.startsWith('+') || text.startsWith('00')) {
    let digits = text.replace(/[^0-9]+/g, '');
    if (digits.startsWith('00')) digits = digits.slice(2);
    return digits.length >= MIN_INTERNATIONAL_DIGITS ? `+${digits}` : undefined;
  }
  if (dialCode === '') return undefined;
  const national = PhoneNumberInput.nationalDigits(text, dialCode, expected);
  return PhoneNumberInput.isValid(national, dialCode, expected) ? PhoneNumberInput.e164(national, dialCode) : undefined;
}
