// The market's phone rules as the sign-in page needs them, from the published bootstrap.
import { AppConfigController } from '@app/core/config/app_config_controller';
import { isJsonObject } from '@app/core/network/json';
import { Get } from '@platform/locator/registry';
import type { MarketPhone, PhoneRules } from '../controllers/auth_controller';

export function marketPhone(): MarketPhone {
  const config = Get.maybeFind(AppConfigController);
  if (!config) return { configured: false, countryCode: 'US', phoneDigits: undefined };
  const market = config.bootstrap?.market;
  const m = isJsonObject(market) ? market : {};
  const code = typeof m.country_code === 'string' && m.country_code.trim() !== '' ? m.country_code.trim() : 'US';
  const phone = isJsonObject(m.phone) ? m.phone : {};
  const digits = typeof phone.digits === 'number' && Number.isInteger(phone.digits) ? phone.digits : undefined;
  return { configured: true, countryCode: code.toUpperCase(), phoneDigits: digits };
}

/** Whether photo search is offered: the bootstrap's "features"."snap_to_shop" is exactly true. */
export function snapToShopAvailable(): boolean {
  const features = Get.maybeFind(AppConfigController)?.bootstrap?.features;
  return isJsonObject(features) && features.snap_to_shop === true;
}

const KEEPS_LEADING_ZERO = new Set(['39', '378', '379']);

function asciiDigits(text: string): string {
  let out = '';
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    if (cp >= 0x0660 && cp <= 0x0669) out += String(cp - 0x0660);
    else if (cp >= 0x06f0 && cp <= 0x06f9) out += String(cp - 0x06f0);
    else out += ch;
  }
  return out;
}

/** National digits and validity of a typed number, by the market's phone rules. */
export const phoneRules: PhoneRules = {
  nationalDigits(typed, dialCode, expected) {
    const dial = dialCode.replace(/\D/g, '');
    let digits = asciiDigits(typed).replace(/\D/g, '');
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
    return KEEPS_LEADING_ZERO.has(dial) ? digits : digits.replace(/^0+/, '');
  },
  isValid(national, dialCode, expected) {
    if (national === '') return false;
    if (expected !== undefined && expected >= 1) return national.length === expected;
    const dial = dialCode.replace(/\D/g, '');
    if (dial === '1') return national.length === 10;
    return national.length >= 6 && national.length + dial.length <= 15;
  },
};
