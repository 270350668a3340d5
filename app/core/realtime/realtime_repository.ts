// Loads the channel service's settings. Never sends the access token and never fails:
// anything wrong gives the disabled configuration.
import { RealtimeConfig, type RealtimeConfigReadOptions } from '@realtime/config';

/** The part of the API client the settings need. */
export interface RealtimeApi {
  get(path: string, options?: { auth?: boolean; query?: Record<string, string> }): Promise<unknown>;
}

export const REALTIME_CONFIG_PATH = '/api/realtime/config';

export class RealtimeRepository {
  constructor(
    private readonly _api: RealtimeApi,
    private readonly _apiBaseUrl: () => string,
    private readonly _options: RealtimeConfigReadOptions = {},
  ) {}

  async fetchConfig(): Promise<RealtimeConfig> {
    try {
      const answer = await this._api.get(REALTIME_CONFIG_PATH, { auth: false });
      return RealtimeConfig.fromJson(answer, this._apiBaseUrl(), this._options);
    } catch {
      return RealtimeConfig.disabled;
    }
  }
}
