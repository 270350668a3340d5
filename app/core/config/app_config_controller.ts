// The server configuration of the current zone: the cached copy from the first frame, then
// each fresh one, which is cached too. Overlapping refreshes (start-up, then a zone commit)
// are numbered and only the newest one's answer is installed, so an older zone's late
// answer can never replace a newer zone's configuration.

import { Get } from '@platform/locator/registry';
import { type ReadonlySignal, type Signal, signal } from '@preact/signals-core';
import type { SessionStore } from '../auth/session_store';
import { LocaleController } from '../i18n/locale_controller';
import type { JsonObject } from '../network/json';
import { debugLog, describeError } from '../utils/debug_log';
import { AppBootstrap } from './app_bootstrap';
import { AppBranding, DEFAULT_SITE_TITLE } from './app_branding';
import { BootstrapRepository } from './bootstrap_repository';
import { MarketInfo } from './market_info';

function tryParse(json: JsonObject | undefined): AppBootstrap | undefined {
  if (!json) return undefined;
  try {
    return AppBootstrap.fromJson(json);
  } catch {
    return undefined;
  }
}

export class AppConfigController {
  private readonly _current: Signal<AppBootstrap | undefined>;
  private readonly _repository: BootstrapRepository;
  private _latestRequest = 0;

  constructor(
    private readonly _session: SessionStore,
    repository?: BootstrapRepository,
  ) {
    this._repository = repository ?? new BootstrapRepository(_session);
    this._current = signal(tryParse(_session.bootstrapJson));
  }

  /** The current bootstrap, watched by views and services. */
  get current(): ReadonlySignal<AppBootstrap | undefined> {
    return this._current;
  }

  get bootstrap(): AppBootstrap | undefined {
    return this._current.value;
  }

  get isLoaded(): boolean {
    return this._current.value !== undefined;
  }

  get market(): MarketInfo {
    return this._current.value?.market ?? MarketInfo.defaults;
  }

  get branding(): AppBranding {
    return this._current.value?.branding ?? AppBranding.defaults;
  }

  get snapToShop(): boolean {
    return this._current.value?.snapToShop ?? false;
  }

  get siteTitle(): string {
    return this.branding.siteTitle;
  }

  /** The site title, whether or not the service is registered. */
  static get currentSiteTitle(): string {
    return Get.maybeFind(AppConfigController)?.siteTitle ?? DEFAULT_SITE_TITLE;
  }

  /** The market's country code; "US" when the service is not registered. */
  static get currentCountryCode(): string {
    return Get.maybeFind(AppConfigController)?.market.countryCode ?? MarketInfo.defaults.countryCode;
  }

  static get snapToShopAvailable(): boolean {
    return Get.maybeFind(AppConfigController)?.snapToShop ?? false;
  }

  /**
   * Fetches the bootstrap for the zone (the stored one by default), publishes and caches
   * it, then reconciles the languages. Never fails: a failure is only logged.
   */
  async refresh(options: { zoneId?: number } = {}): Promise<void> {
    const request = ++this._latestRequest;
    try {
      const zoneId = options.zoneId ?? this._storedZoneId();
      const fresh = await this._repository.fetch(this._session.accessToken !== undefined, zoneId);
      if (request !== this._latestRequest) return;
      this._current.value = fresh;
      await this._session.saveBootstrap(fresh.toJson());
      await this._reconcileLanguage(fresh);
    } catch (error) {
      debugLog(`bootstrap refresh failed: ${describeError(error)}`);
    }
  }

  private async _reconcileLanguage(bootstrap: AppBootstrap): Promise<void> {
    const locale = Get.maybeFind(LocaleController);
    if (!locale || bootstrap.languages.length === 0) return;
    const enabled = bootstrap.languages.map((l) => l.code);
    const preferred = bootstrap.languages.find((l) => l.isDefault)?.code;
    await locale.reconcileWithEnabled(enabled, bootstrap.market.defaultLocale, preferred);
  }

  private _storedZoneId(): number | undefined {
    const id = this._session.zoneJson?.id;
    if (id === undefined || id === null) return undefined;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('the stored zone id is not an integer');
    return id;
  }
}
