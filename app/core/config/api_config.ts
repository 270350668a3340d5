// The marketplace API's base URL, fixed at build time.
import { BuildSettings } from './build_settings';

/** The origin of the page the app runs in, or undefined outside a browser. */
function pageOrigin(): string | undefined {
  return typeof location === 'undefined' || location.origin === 'null' ? undefined : location.origin;
}

/**
 * The API base a build's setting names, without a trailing "/": empty is the local development
 * server; a base that is only a path ("/", "/v1") is on the server that served the app.
 */
export function resolveApiBase(setting: string, origin: string | undefined): string {
  const base = setting.trim();
  if (base === '') return BuildSettings.developmentApiBase;
  const absolute = base.startsWith('/') ? `${origin ?? BuildSettings.developmentApiBase}${base}` : base;
  return absolute.endsWith('/') ? absolute.slice(0, -1) : absolute;
}

// A page keeps its origin, and every picture a screen draws asks for the base: read the
// origin once rather than through `location` on each ask.
let built: string | undefined;

function fromBuild(): string {
  built ??= resolveApiBase(BuildSettings.apiBase, pageOrigin());
  return built;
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
