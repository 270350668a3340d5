// The server configuration of the current zone: the cached copy at once, then each fresh
// one. Least form: the bootstrap is published as its JSON object; the typed records
// (market, branding, links) land with the configuration feature.

import { Get } from '@platform/locator/registry';
import { type ReadonlySignal, type Signal, signal } from '@preact/signals-core';
import type { SessionStore } from '../auth/session_store';
import { isJsonObject, type JsonObject, jsonText } from '../network/json';
import { debugLog, describeError } from '../utils/debug_log';
import { BootstrapRepository } from './bootstrap_repository';

const DEFAULT_SITE_TITLE = 'Tavrin';

export class AppConfigController {
  private readonly _current: Signal<JsonObject | undefined>;
  private readonly _repository: BootstrapRepository;

  constructor(
    private readonly _session: SessionStore,
    repository?: BootstrapRepository,
  ) {
    this._repository = repository ?? new BootstrapRepository(_session);
    this._current = signal(_session.bootstrapJson);
  }

  /** The current bootstrap, watched by views and services. */
  get current(): ReadonlySignal<JsonObject | undefined> {
    return this._current;
  }

  get bootstrap(): JsonObject | undefined {
    return this._current.value;
  }

  get isLoaded(): boolean {
    return this._current.value !== undefined;
  }

  get siteTitle(): string {
    const branding = this._current.value?.branding;
    const title = isJsonObject(branding) ? branding.site_title : undefined;
    return title === undefined || title === null ? DEFAULT_SITE_TITLE : jsonText(title);
  }

  /** The site title, whether or not the service is registered. */
  static get currentSiteTitle(): string {
    return Get.maybeFind(AppConfigController)?.siteTitle ?? DEFAULT_SITE_TITLE;
  }

  /** Fetches the bootstrap for the zone (the stored one by default), publishes and caches it. */
  async refresh(options: { zoneId?: number } = {}): Promise<void> {
    try {
      const zoneId = options.zoneId ?? this._storedZoneId();
      const fresh = await this._repository.fetch(this._session.accessToken !== undefined, zoneId);
      this._current.value = fresh;
      await this._session.saveBootstrap(fresh);
    } catch (error) {
      debugLog(`bootstrap refresh failed: ${describeError(error)}`);
    }
  }

  private _storedZoneId(): number | undefined {
    const id = this._session.zoneJson?.id;
    if (id === undefined || id === null) return undefined;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('the stored zone id is not an integer');
    return id;
  }
}
