// The brand of the current zone: site title, primary colour, support contacts and logos.
import type { JsonObject } from '../network/json';
import { optText } from '../network/typed_json';

export const DEFAULT_SITE_TITLE = 'Tavrin';
export const DEFAULT_PRIMARY_COLOR = '#E8590C';

/** Any value as trimmed text; empty means none. */
function blankToNull(json: JsonObject, key: string): string | undefined {
  const text = optText(json, key)?.trim();
  return text === undefined || text === '' ? undefined : text;
}

/** Only a JSON text counts, trimmed; empty or another type means none. */
function stringOrNull(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (typeof v !== 'string') return undefined;
  const text = v.trim();
  return text === '' ? undefined : text;
}

export class AppBranding {
  constructor(
    readonly siteTitle: string,
    readonly primaryColor: string,
    readonly theme: string,
    readonly supportEmail: string | undefined,
    readonly supportPhone: string | undefined,
    readonly supportWhatsapp: string | undefined,
    readonly logoUrl: string | undefined,
    readonly logoDarkUrl: string | undefined,
    readonly logoMarkUrl: string | undefined,
    readonly faviconUrl: string | undefined,
  ) {
    Object.freeze(this);
  }

  static readonly defaults: AppBranding = AppBranding.fromJson({});

  static fromJson(json: JsonObject): AppBranding {
    return new AppBranding(
      optText(json, 'site_title') ?? DEFAULT_SITE_TITLE,
      optText(json, 'primary_color') ?? DEFAULT_PRIMARY_COLOR,
      optText(json, 'theme') ?? 'orange',
      blankToNull(json, 'support_email'),
      blankToNull(json, 'support_phone'),
      blankToNull(json, 'support_whatsapp'),
      stringOrNull(json, 'logo_url'),
      stringOrNull(json, 'logo_dark_url'),
      stringOrNull(json, 'logo_mark_url'),
      stringOrNull(json, 'favicon_url'),
    );
  }

  toJson(): JsonObject {
    return {
      site_title: this.siteTitle,
      primary_color: this.primaryColor,
      theme: this.theme,
      support_email: this.supportEmail ?? null,
      support_phone: this.supportPhone ?? null,
      support_whatsapp: this.supportWhatsapp ?? null,
      logo_url: this.logoUrl ?? null,
      logo_dark_url: this.logoDarkUrl ?? null,
      logo_mark_url: this.logoMarkUrl ?? null,
      favicon_url: this.faviconUrl ?? null,
    };
  }
}
