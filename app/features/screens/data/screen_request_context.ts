// The inputs of every screen and analytics call (zone, market, language, user, token, point),
// the cache key they give and the one error of screen calls.
import { SessionStore } from '@app/core/auth/session_store';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { LocaleController } from '@app/core/i18n/locale_controller';
import type { ApiHeaderList, ApiHeaderName } from '@app/core/network/api_headers';
import { withoutQueries } from '@app/core/utils/without_queries';
import { Get } from '@platform/locator/registry';

export const screenAppVersion = '0.1.0';
// The backend may tell clients apart by this value, so it stays what the phone app sends.
export const screenPlatform = 'android';

/** A language code as the toolkit normalises it: deprecated codes ("iw", "in") give their successors. */
export function normalizedLanguage(locale: string | undefined): string {
  const language = (locale ?? '').split(/[-_]/)[0]?.toLowerCase() ?? '';
  if (language === '') return 'en';
  try {
    return (Intl.getCanonicalLocales(language)[0] ?? language).split('-')[0] ?? language;
  } catch {
    return language;
  }
}

export interface ScreenRequestContextFields {
  zoneId: number | null;
  marketId: number;
  language: string;
  accessToken: string | null;
  userId: number | null;
  lat: number | null;
  lng: number | null;
}

export class ScreenRequestContext {
  readonly zoneId: number | null;
  readonly marketId: number;
  readonly language: string;
  readonly accessToken: string | null;
  readonly userId: number | null;
  readonly appVersion = screenAppVersion;
  readonly platform = screenPlatform;
  readonly lat: number | null;
  readonly lng: number | null;

  constructor(fields: ScreenRequestContextFields) {
    this.zoneId = fields.zoneId;
    this.marketId = fields.marketId;
    this.language = fields.language;
    this.accessToken = fields.accessToken;
    this.userId = fields.accessToken === null ? null : fields.userId;
    const point = fields.lat !== null && fields.lng !== null;
    this.lat = point ? fields.lat : null;
    this.lng = point ? fields.lng : null;
    Object.freeze(this);
  }

  /** Built anew from the registered services; each missing one gives its default. */
  static current(): ScreenRequestContext {
    const session = Get.maybeFind(SessionStore);
    const token = session?.accessToken;
    const accessToken = token === undefined ? null : token;
    const point = session?.deliveryPoint;
    return new ScreenRequestContext({
      zoneId: Get.maybeFind(ZoneRepository)?.activeZone?.id ?? null,
      marketId: Get.maybeFind(AppConfigController)?.market.id ?? 0,
      language: normalizedLanguage(Get.maybeFind(LocaleController)?.appLocale),
      accessToken,
      userId: accessToken === null ? null : (session?.user?.id ?? null),
      lat: point?.lat ?? null,
      lng: point?.lng ?? null,
    });
  }

  /** What a stored screen is filed under; the token and the app version never change it. */
  cacheKey(screen: string): string {
    const point = this.lat !== null && this.lng !== null ? `${this.lat.toFixed(2)},${this.lng.toFixed(2)}` : '-';
    return `${screen}|m${this.marketId}|z${this.zoneId ?? '-'}|${this.language}|u${this.userId ?? '-'}|g${point}`;
  }

  get query(): Record<string, string> {
    const query: Record<string, string> = {};
    if (this.zoneId !== null) query.zone_id = String(this.zoneId);
    if (this.lat !== null && this.lng !== null) {
      query.lat = this.lat.toFixed(3);
      query.lng = this.lng.toFixed(3);
    }
    return query;
  }

  /** In the order they are sent. */
  get headers(): ApiHeaderList {
    const headers: [ApiHeaderName, string][] = [
      ['Accept', 'application/json'],
      ['Accept-Language', this.language],
      ['X-App-Version', this.appVersion],
      ['X-Platform', this.platform],
    ];
    if (this.accessToken) headers.push(['Authorization', `Bearer ${this.accessToken}`]);
    return headers;
  }
}

/** The one error of screen calls: the status (none when no answer came), the body's code, the cause. */
export class ScreenLoadException extends Error {
  constructor(
    readonly status: number | null,
    readonly code: string | null = null,
    override readonly cause: unknown = null,
  ) {
    super();
    this.name = 'ScreenLoadException';
    this.message = this.toString().slice('ScreenLoadException('.length, -1);
  }

  override toString(): string {
    let text = `ScreenLoadException(${this.status ?? 'network'}`;
    if (this.code) text += ` ${this.code}`;
    if (this.cause !== null && this.cause !== undefined) text += `: ${withoutQueries(String(this.cause))}`;
    return `${text})`;
  }
}

export { withoutQueries };
