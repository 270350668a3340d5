// Readers of the bootstrap that the app configuration publishes, for the services that need
// a few of its values (the official grocery store, open modules, the logos). Each reads only
// values of the right JSON type; anything else counts as absent.
import { AppConfigController } from '@app/core/config/app_config_controller';
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { Get } from '@platform/locator/registry';

/** The published bootstrap; none when no configuration is registered or none is published. */
export function publishedBootstrap(): JsonObject | undefined {
  return Get.maybeFind(AppConfigController)?.bootstrap;
}

function member(bootstrap: JsonObject | undefined, key: string): JsonObject | undefined {
  const value = bootstrap?.[key];
  return isJsonObject(value) ? value : undefined;
}

/** A JSON text, trimmed; empty or another type is none. */
function textOrNone(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' ? undefined : text;
}

/** The slug of the official grocery store ("links"."official_grocery_slug"). */
export function officialGrocerySlugOf(bootstrap: JsonObject | undefined): string | undefined {
  return textOrNone(member(bootstrap, 'links')?.official_grocery_slug);
}

/** Open when the bootstrap lists no modules at all, or lists this one (exactly). */
export function isModuleOpenIn(bootstrap: JsonObject | undefined, module: string): boolean {
  const listed = Array.isArray(bootstrap?.modules) ? bootstrap.modules.filter((m) => typeof m === 'string') : [];
  return listed.length === 0 || listed.includes(module);
}

export interface BrandingLogos {
  readonly logoUrl?: string;
  readonly darkLogoUrl?: string;
}

/** The branding's logo and dark logo ("logo_url", "logo_dark_url"). */
export function logosOf(bootstrap: JsonObject | undefined): BrandingLogos {
  const branding = member(bootstrap, 'branding');
  return { logoUrl: textOrNone(branding?.logo_url), darkLogoUrl: textOrNone(branding?.logo_dark_url) };
}
