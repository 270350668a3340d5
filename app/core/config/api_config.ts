// The marketplace API's base URL, fixed at build time.
import { BuildSettings } from './build_settings';

function fromBuild(): string {
  const base = BuildSettings.apiBase.trim();
  if (base === '') return BuildSettings.developmentApiBase;
  return base.endsWith('/') ? base.slice(0, -1) : base;
}

let override: string | undefined;

export const ApiConfig = {
  /** The API base URL, without a trailing "/". */
  get baseUrl(): string {
    return override ?? fromBuild();
  },
  /** The origin of the API base; bearer tokens go to this origin only. */
  get origin(): string {
    return new URL(ApiConfig.baseUrl).origin;
  },
  /** Points every client at another base (tests against a stand-in on a free port). */
  overrideBaseUrl(url: string | undefined): void {
    override = url;
  },
};
