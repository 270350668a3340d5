// Phone numbers as the customer reads them: "+", the dialling code, then the national number
// in the groups people write in that country ("+1 555 201 7788", "+44 7400 123456).
import { CountryList } from '@platform/countries/country_list';

/** The last digits a masked number keeps. */
const KEPT = 4;

/** Group sizes without a country's own: the last four together, the rest in threes. */
function plainGroups(count: number): number[] {
  const sizes = [Math.min(KEPT, count)];
  for (let left = count - sizes[0]!; left > 0; left -= 3) sizes.unshift(Math.min(3, left));
  return sizes;
}

/**
 * The dialling code of an international number's digits and the example of its country: the
 * market's when the number starts with it, else the longest code known, and of the countries
 * that share it, one whose numbers are as long as this one.
 */
function dialCodeOf(digits: string, marketCountry: string | undefined): { dial: string; example?: string } {
  const market = marketCountry ? CountryList.byCode(marketCountry) : undefined;
  if (market && digits.startsWith(market.dialCode)) return { dial: market.dialCode, example: market.example };
  const dial = CountryList.all.reduce(
    (best, c) => (c.dialCode.length > best.length && digits.startsWith(c.dialCode) ? c.dialCode : best),
    '',
  );
  const sharing = CountryList.all.filter((c) => c.dialCode === dial);
  const fits = sharing.find((c) => digitCount(c.example) === digits.length - dial.length);
  return { dial, example: (fits ?? sharing[0])?.example };
}

function groupSizes(example: string | undefined): number[] {
  return example?.match(/\d+/g)?.map((g) => g.length) ?? [];
}

function digitCount(example: string): number {
  return groupSizes(example).reduce((a, b) => a + b, 0);
}

/** "+" and digits, as groups of digits: the dialling code first. Undefined for anything else. */
function phoneGroups(phone: string, marketCountry: string | undefined): string[] | undefined {
  const text = phone.trim();
  if (!/^\+[\d\s().-]+$/.test(text)) return undefined;
  const digits = text.replace(/\D/g, '');
  const { dial, example } = dialCodeOf(digits, marketCountry);
  const national = digits.slice(dial.length);
  if (dial === '' || national.length < KEPT) return undefined;
  // The country's example number gives its groups when it has as many digits.
  const sizes =
    example !== undefined && digitCount(example) === national.length
      ? groupSizes(example)
      : plainGroups(national.length);
  const groups = [dial];
  let at = 0;
  for (const size of sizes) {
    groups.push(national.slice(at, at + size));
    at += size;
  }
  return groups;
}

/** The number in its country's groups; a text that is no international number, unchanged. */
export function formatPhone(phone: string, marketCountry?: string): string {
  const groups = phoneGroups(phone, marketCountry);
  return groups ? `+${groups.join(' ')}` : phone;
}
