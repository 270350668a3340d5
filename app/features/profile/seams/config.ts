// What the profile pages read of the market's configuration: the open modules, the languages
// the market enables and its phone rules. Each is undefined while no configuration is known.
import { AppConfigController } from '@app/core/config/app_config_controller';
import { isJsonObject } from '@app/core/network/json';
import { Get } from '@platform/locator/registry';
import type { ReadonlySignal } from '@preact/signals-core';
import type { PhoneMarket } from '../models/phone_e164';

function bootstrap(): Record<string, unknown> | undefined {
  return Get.maybeFind(AppConfigController)?.bootstrap;
}

/** The configuration's change signal, for views that follow it (undefined without a service). */
export function configSignal(): ReadonlySignal<unknown> | undefined {
  return Get.maybeFind(AppConfigController)?.current;
}

/** Whether a module is open: true without a configuration or module list. */
export function isModuleOpen(key: string): boolean {
  const modules = bootstrap()?.modules;
  if (!Array.isArray(modules) || modules.length === 0) return true;
  return modules.includes(key);
}

/** The codes of the market's languages exactly as sent; undefined when none are known. */
export function bootstrapLanguageCodes(): readonly string[] | undefined {
  const languages = bootstrap()?.languages;
  if (!Array.isArray(languages) || languages.length === 0) return undefined;
  return languages.filter(isJsonObject).map((l) => (typeof l.code === 'string' ? l.code : ''));
}

/** The market's phone rules, when a configuration service is registered. */
export function phoneMarket(): PhoneMarket | undefined {
  if (!Get.isRegistered(AppConfigController)) return undefined;
  const market = bootstrap()?.market;
  const phone = isJsonObject(market) && isJsonObject(market.phone) ? market.phone : undefined;
  const prefix = phone?.prefix;
  const digits = phone?.digits;
  return {
    phonePrefix: typeof prefix === 'string' ? prefix : undefined,
    phoneDigits: typeof digits === 'number' && Number.isInteger(digits) ? digits : undefined,
  };
}
