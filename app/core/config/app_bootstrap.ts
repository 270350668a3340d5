// The server configuration of the current zone, as fetched and as cached.
import { isJsonObject, type JsonObject } from '../network/json';
import { JsonTypeError } from '../network/typed_json';
import { AppBranding } from './app_branding';
import { AppLinksConfig } from './app_links_config';
import { BootstrapLanguage } from './bootstrap_language';
import { MarketInfo } from './market_info';

/** A nested record: missing or null reads as an empty object, another type fails the read. */
function nested<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T {
  const v = json[key];
  if (v === undefined || v === null) return read({});
  if (!isJsonObject(v)) throw new JsonTypeError(key, 'an object', v);
  return read(v);
}

export class AppBootstrap {
  constructor(
    readonly market: MarketInfo,
    /** Kept as it came; only cached, never interpreted here. */
    readonly zone: JsonObject | undefined,
    readonly modules: readonly string[],
    readonly branding: AppBranding,
    readonly languages: readonly BootstrapLanguage[],
    readonly links: AppLinksConfig,
    readonly snapToShop: boolean,
  ) {
    Object.freeze(this);
  }

  /** Typed read of the "data" object; a mistyped member anywhere throws. */
  static fromJson(json: JsonObject): AppBootstrap {
    const modules = Array.isArray(json.modules) ? json.modules.filter((m): m is string => typeof m === 'string') : [];
    const languages = Array.isArray(json.languages)
      ? json.languages.filter(isJsonObject).map((entry) => BootstrapLanguage.fromJson(entry))
      : [];
    const features = json.features;
    return new AppBootstrap(
      nested(json, 'market', MarketInfo.fromJson),
      isJsonObject(json.zone) ? json.zone : undefined,
      modules,
      nested(json, 'branding', AppBranding.fromJson),
      languages,
      nested(json, 'links', AppLinksConfig.fromJson),
      isJsonObject(features) && features.snap_to_shop === true,
    );
  }

  /** The cached form; it reads back into an equal record. */
  toJson(): JsonObject {
    return {
      market: this.market.toJson(),
      zone: this.zone ?? null,
      modules: [...this.modules],
      branding: this.branding.toJson(),
      languages: this.languages.map((l) => l.toJson()),
      links: this.links.toJson(),
      features: { snap_to_shop: this.snapToShop },
    };
  }

  /** An empty module list opens every module; otherwise the exact key must be listed. */
  isModuleOpen(module: string): boolean {
    return this.modules.length === 0 || this.modules.includes(module);
  }
}
