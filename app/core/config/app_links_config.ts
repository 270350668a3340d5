// The public link settings: the web host of shared links, the app's URI scheme and the
// official grocery store.
import type { JsonObject } from '../network/json';
import { optText } from '../network/typed_json';

function trimmed(json: JsonObject, key: string): string {
  return (optText(json, key) ?? '').trim();
}

export class AppLinksConfig {
  constructor(
    /** Without any trailing "/". */
    readonly baseUrl: string | undefined,
    readonly scheme: string,
    readonly officialGrocerySlug: string | undefined,
  ) {
    Object.freeze(this);
  }

  static readonly defaults: AppLinksConfig = AppLinksConfig.fromJson({});

  static fromJson(json: JsonObject): AppLinksConfig {
    const base = trimmed(json, 'base_url').replace(/\/+$/, '');
    const scheme = trimmed(json, 'scheme');
    const slug = trimmed(json, 'official_grocery_slug');
    return new AppLinksConfig(base === '' ? undefined : base, scheme === '' ? 'tavrin' : scheme, slug || undefined);
  }

  toJson(): JsonObject {
    return {
      base_url: this.baseUrl ?? null,
      scheme: this.scheme,
      official_grocery_slug: this.officialGrocerySlug ?? null,
    };
  }
}
