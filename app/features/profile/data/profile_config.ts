// What the profile pages read of the market's configuration: the open modules, the languages
// the market enables and its phone rules.
import { formatPhone } from '@app/core/auth/phone_display';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { Get } from '@platform/locator/registry';
import type { ReadonlySignal } from '@preact/signals-core';
import type { PhoneMarket } from '../models/phone_e164';

/** The configuration's change signal, for views that follow it (undefined without a service). */
export function configSignal(): ReadonlySignal<unknown> | undefined {
  return Get.maybeFind(AppConfigController)?.current;
}

/** Whether a module is open: true without a configuration service, a bootstrap or a module list. */
export function isModuleOpen(key: string): boolean {
  return Get.maybeFind(AppConfigController)?.bootstrap?.isModuleOpen(key) ?? true;
}

/** The codes of the market's languages exactly as sent; undefined when none are known. */
export function bootstrapLanguageCodes(): readonly string[] | undefined {
  const languages = Get.maybeFind(AppConfigController)?.bootstrap?.languages;
  return languages && languages.length > 0 ? languages.map((l) => l.code) : undefined;
}

/** The market's phone rules (the built-in market's while none is loaded), when a configuration service is registered. */
export function phoneMarket(): PhoneMarket | undefined {
  return Get.maybeFind(AppConfigController)?.market;
}

/** A phone number as the customer reads it, in its country's groups ("+1 555 201 7788"). */
export function shownPhone(phone: string): string {
  return formatPhone(phone, Get.maybeFind(AppConfigController)?.market.countryCode);
}
