// The channel service's connection settings, as the server announces them.

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '0.0.0.0', '::1']);
const CLIENT_NAME = 'tavrin-web';
const HOSTED_DOMAIN = 'pusher.com';

export class RealtimeConfigFormatError extends Error {
  constructor(key: string) {
    super(`realtime config: "${key}" has the wrong type`);
    this.name = 'RealtimeConfigFormatError';
  }
}

export interface RealtimeConfigFields {
  enabled: boolean;
  driver?: string;
  key?: string;
  host?: string;
  port?: number;
  useTls: boolean;
  cluster?: string;
  authEndpoint?: string;
  channels?: readonly string[];
}

export interface RealtimeConfigReadOptions {
  /** Hosts besides the API's own whose https authorisation endpoint may receive the access token. */
  allowedAuthHosts?: readonly string[];
}

export class RealtimeConfig {
  readonly enabled: boolean;
  readonly driver: string | undefined;
  readonly key: string | undefined;
  readonly host: string | undefined;
  readonly port: number | undefined;
  readonly useTls: boolean;
  readonly cluster: string | undefined;
  readonly authEndpoint: string | undefined;
  readonly channels: readonly string[];

  constructor(fields: RealtimeConfigFields) {
    this.enabled = fields.enabled;
    this.driver = fields.driver;
    this.key = fields.key;
    this.host = fields.host;
    this.port = fields.port;
    this.useTls = fields.useTls;
    this.cluster = fields.cluster;
    this.authEndpoint = fields.authEndpoint;
    this.channels = Object.freeze([...(fields.channels ?? [])]);
    Object.freeze(this);
  }

  static readonly disabled = new RealtimeConfig({ enabled: false, useTls: true });

  get isUsable(): boolean {
    return (
      this.enabled &&
      nonEmpty(this.key) &&
      nonEmpty(this.authEndpoint) &&
      (nonEmpty(this.host) || nonEmpty(this.cluster)) &&
      (this.port === undefined || (Number.isSafeInteger(this.port) && this.port >= 1 && this.port <= 65_535)) &&
      formsAddress(this._socketHost) &&
      tryUrl(this.socketUri) !== undefined
    );
  }

  private get _socketHost(): string {
    return nonEmpty(this.host) ? this.host : `ws-${nonEmpty(this.cluster) ? this.cluster : 'mt1'}.${HOSTED_DOMAIN}`;
  }

  /** The WebSocket address: "/app/<key>" with the protocol's query, the port always written. */
  get socketUri(): string {
    const scheme = this.useTls ? 'wss' : 'ws';
    const host = this._socketHost;
    const port = this.port ?? (this.useTls ? 443 : 80);
    const hostPart = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
    const query = `protocol=7&client=${CLIENT_NAME}&version=1.0.0&flash=false`;
    return `${scheme}://${hostPart}:${port}/app/${encodeURIComponent(this.key ?? '')}?${query}`;
  }

  toString(): string {
    return this.enabled ? `RealtimeConfig(${this.driver ?? 'null'} ${this.socketUri})` : 'RealtimeConfig(disabled)';
  }

  /**
   * Reads the server's answer. A value of the wrong type throws `RealtimeConfigFormatError`.
   * The authorisation endpoint receives the access token, so one that is not https on the
   * API's origin or an allowed host (plain http only on a loopback development base) is
   * dropped, which leaves the configuration unusable.
   */
  static fromJson(json: unknown, apiBaseUrl: string, options: RealtimeConfigReadOptions = {}): RealtimeConfig {
    if (!isMap(json) || json.enabled !== true) return RealtimeConfig.disabled;
    const host = readText(json, 'host');
    const scheme = readText(json, 'scheme');
    const driver = readText(json, 'driver');
    const key = readText(json, 'key');
    const cluster = readText(json, 'cluster');
    const authEndpoint = readText(json, 'auth_endpoint');
    const authEndpointUrl = readText(json, 'auth_endpoint_url');
    const channels = readTextList(json, 'channels');
    const useTls = typeof json.use_tls === 'boolean' ? json.use_tls : scheme?.trim().toLowerCase() !== 'http';
    const resolved = RealtimeConfig.resolveAuthEndpoint(authEndpointUrl, apiBaseUrl, authEndpoint);
    const trusted =
      resolved !== undefined && isTrustedAuthEndpoint(resolved, apiBaseUrl, options.allowedAuthHosts ?? []);
    return new RealtimeConfig({
      enabled: true,
      driver,
      key,
      host: reachableHost(host?.trim(), apiBaseUrl),
      port: readPort(json.port),
      useTls,
      cluster,
      authEndpoint: trusted ? resolved : undefined,
      channels,
    });
  }

  /** An absolute endpoint as it is; a path on the API's scheme, host and port; else the URL given. */
  static resolveAuthEndpoint(
    authEndpointUrl: string | undefined,
    apiBaseUrl: string,
    authEndpoint: string | undefined,
  ): string | undefined {
    const endpoint = (authEndpoint ?? '').trim();
    if (/^https?:\/\//i.test(endpoint)) return endpoint;
    const base = tryUrl(apiBaseUrl);
    if (endpoint !== '' && base && base.host !== '') {
      const path = endpoint.startsWith('/') ? endpoint : `/${endpoint}`;
      return `${base.protocol}//${base.host}${path}`;
    }
    const fallback = (authEndpointUrl ?? '').trim();
    return fallback === '' ? undefined : fallback;
  }
}

/** Whether the access token may be sent to this authorisation endpoint. */
export function isTrustedAuthEndpoint(endpoint: string, apiBaseUrl: string, allowedHosts: readonly string[]): boolean {
  const target = tryUrl(endpoint);
  if (!target) return false;
  if (target.username !== '' || target.password !== '') return false;
  const base = tryUrl(apiBaseUrl);
  if (target.protocol === 'https:') {
    if (base && base.protocol === 'https:' && target.origin === base.origin) return true;
    const host = target.hostname.toLowerCase();
    return allowedHosts.some((allowed) => allowed.trim().toLowerCase() === host);
  }
  if (target.protocol === 'http:') {
    return !!base && base.protocol === 'http:' && isLoopbackHost(base.hostname) && target.origin === base.origin;
  }
  return false;
}

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

// A device cannot reach the server's own loopback name; use the API's host instead.
function reachableHost(host: string | undefined, apiBaseUrl: string): string | undefined {
  if (host === undefined || host === '') return undefined;
  if (!LOOPBACK_HOSTS.has(host.replace(/^\[|\]$/g, ''))) return host;
  const apiHost = (tryUrl(apiBaseUrl)?.hostname ?? '').replace(/^\[|\]$/g, '');
  return apiHost !== '' && !LOOPBACK_HOSTS.has(apiHost) ? apiHost : host;
}

// A URL parser drops tabs and line breaks and cuts at "/", "?", "#" or "@", so such a host would
// name another place than the one announced; those are refused rather than repaired.
const NOT_IN_HOST = /[#%/<>?@\\^|[\]]/;

function hasControlOrSpace(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f) return true;
  }
  return false;
}

function formsAddress(host: string): boolean {
  const bare = host.startsWith('[') && host.endsWith(']') ? host.slice(1, -1) : host;
  if (bare.includes(':')) return /^[0-9a-f:.]+$/i.test(bare) && tryUrl(`ws://[${bare}]/`) !== undefined;
  return !NOT_IN_HOST.test(bare) && !hasControlOrSpace(bare);
}

function readText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RealtimeConfigFormatError(key);
  return value;
}

function readTextList(json: Record<string, unknown>, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RealtimeConfigFormatError(key);
  return value.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

function readPort(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

function tryUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}
