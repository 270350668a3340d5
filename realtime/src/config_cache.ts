// The channel service's configuration, loaded once and shared by every caller until dropped.

import { RealtimeConfig } from './config';

export class ConfigCache {
  private _config: RealtimeConfig | undefined;
  private _loadedAt = 0;
  private _loading: Promise<RealtimeConfig> | undefined;
  // Bumped whenever the configuration is dropped, so a load started before cannot refill it.
  private _epoch = 0;

  constructor(
    private readonly _loader: () => Promise<RealtimeConfig>,
    private readonly _now: () => number,
  ) {}

  get current(): RealtimeConfig | undefined {
    return this._config;
  }

  ensure(): Promise<RealtimeConfig> {
    if (this._config) return Promise.resolve(this._config);
    if (!this._loading) {
      const loading = this._load();
      this._loading = loading;
      loading.finally(() => {
        if (this._loading === loading) this._loading = undefined;
      });
    }
    return this._loading;
  }

  reload(): void {
    this._config = undefined;
    this._loadedAt = 0;
    this._loading = undefined;
    this._epoch += 1;
  }

  /** The service refused us: hold the disabled configuration from now on. */
  disable(): void {
    this.reload();
    this._config = RealtimeConfig.disabled;
    this._loadedAt = this._now();
  }

  /** A disabled configuration older than the given age is worth asking again. */
  isStaleRefusal(ageMs: number): boolean {
    const config = this._config;
    return config !== undefined && !config.isUsable && this._now() - this._loadedAt >= ageMs;
  }

  private async _load(): Promise<RealtimeConfig> {
    const epoch = this._epoch;
    let config: RealtimeConfig;
    try {
      config = await this._loader();
    } catch {
      config = RealtimeConfig.disabled;
    }
    if (epoch === this._epoch) {
      this._config = config;
      this._loadedAt = this._now();
    }
    return config;
  }
}
