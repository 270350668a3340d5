// The one road from the app to the marketplace API. Every owner (repository, service)
// makes its own client over its own HTTP client; the rate-limit gate, the time-outs, the
// token renewal and the unauthorized handler are shared by all of them.
import {
  type HttpClient,
  HttpClientError,
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutError,
  newHttpClient,
} from '@platform/http/http_client';
import { type Clock, systemClock } from '@platform/time/clock';
import { ApiConfig } from '../config/api_config';
import { l10n } from '../i18n/l10n';
import { debugLog, describeError } from '../utils/debug_log';
import { ApiException } from './api_exception';
import type { ApiHeaderList, ApiHeaderName } from './api_headers';
import { ConnectionStatus } from './connection_status';
import { isJsonObject, type JsonObject } from './json';
import { RateLimitGate } from './rate_limit_gate';
import { responseText } from './response_text';
import { JsonReadError } from './typed_json';

/** Gives a new access token after a 401, or undefined when none can be had. */
export interface TokenRenewalHook {
  /**
   * Called once per 401 answer of a request that carried `tokenUsed`. A failure it raises
   * reaches the caller of the request unchanged.
   */
  renewAfterUnauthorized(path: string, tokenUsed: string, response: HttpResponse): Promise<string | undefined>;
}

export type UnauthorizedHandler = () => Promise<void>;

export interface UploadedFile {
  path: string;
  url: string;
}

const UPLOAD_PATH = '/api/uploads';
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);
const LOCAL_FLOOR_MS = 1000;
// A 401 here is never renewed: these calls are the renewal, the sign-out and push set-up.
const NO_RENEWAL = new Set(['/api/auth/firebase', '/api/auth/logout', '/api/devices/fcm-token']);

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
type Build = (token: string | undefined) => HttpRequest;

export interface ApiClientOptions {
  /** Measures and pads calls against a local base (tests pass a fake clock). */
  clock?: Clock;
}

export class ApiClient {
  private static _rateLimits: RateLimitGate | undefined;
  static requestTimeout = 25_000;
  static uploadTimeout = 90_000;
  static tokenRenewal: TokenRenewalHook | undefined;
  static unauthorizedHandler: UnauthorizedHandler | undefined;
  /** The language code sent as "Accept-Language"; the locale service plugs itself in here. */
  static acceptLanguage: () => string = () => 'en';
  private static _handlingUnauthorized = false;

  /** The bearer token; owners copy the stored token here before each call. */
  accessToken: string | undefined;
  private readonly _clock: Clock;

  constructor(
    private readonly _http: HttpClient,
    options: ApiClientOptions = {},
  ) {
    this._clock = options.clock ?? systemClock;
  }

  static get rateLimits(): RateLimitGate {
    ApiClient._rateLimits ??= new RateLimitGate();
    return ApiClient._rateLimits;
  }
  static set rateLimits(gate: RateLimitGate) {
    ApiClient._rateLimits = gate;
  }

  async get(path: string, options: { auth?: boolean; query?: Record<string, string> } = {}): Promise<JsonObject> {
    const url = this._uri(path, options.query);
    return this._send('GET', path, options.auth ?? false, (token) => this._json('GET', url, token));
  }

  /** `headers` go after the fixed ones (an idempotency key, for one). */
  async post(
    path: string,
    options: { auth?: boolean; body?: JsonObject; headers?: ApiHeaderList } = {},
  ): Promise<JsonObject> {
    const url = this._uri(path);
    const body = JSON.stringify(options.body ?? {});
    const extra = options.headers ?? [];
    return this._send('POST', path, options.auth ?? false, (token) => {
      const request = this._json('POST', url, token, body);
      return { ...request, headers: [...request.headers, ...extra] };
    });
  }

  async put(path: string, body: JsonObject): Promise<JsonObject> {
    const url = this._uri(path);
    const text = JSON.stringify(body);
    return this._send('PUT', path, true, (token) => this._json('PUT', url, token, text));
  }

  async patch(path: string, options: { body?: JsonObject } = {}): Promise<JsonObject> {
    const url = this._uri(path);
    const text = JSON.stringify(options.body ?? {});
    return this._send('PATCH', path, true, (token) => this._json('PATCH', url, token, text));
  }

  async delete(path: string, options: { body?: JsonObject; query?: Record<string, string> } = {}): Promise<JsonObject> {
    const url = this._uri(path, options.query);
    const body = options.body;
    const text = body && Object.keys(body).length > 0 ? JSON.stringify(body) : undefined;
    return this._send('DELETE', path, true, (token) => this._json('DELETE', url, token, text));
  }

  /** An authorised GET of a document (a receipt page): the body text of a 2xx answer. */
  async getText(path: string): Promise<string> {
    const url = this._uri(path);
    return this._withLocalLatency(async () => {
      const response = await this._exchange('GET', path, true, (token) => ({
        method: 'GET',
        url,
        headers: this._headers(token, 'text/html', true),
      }));
      if (response.status >= 200 && response.status < 300) return responseText(response);
      return this._fail(response, path, true);
    });
  }

  /** Uploads a file into a folder; gives its public URL ("data"."url"). */
  async uploadFile(bytes: Uint8Array, fileName: string, folder: string): Promise<string> {
    const data = await this._upload(bytes, fileName, folder);
    if (typeof data.url !== 'string') throw new JsonReadError('the upload answer has no "url" text');
    return data.url;
  }

  /** Uploads a private file; gives its stored path (or its URL when none) and its URL. */
  async uploadPrivateFile(bytes: Uint8Array, fileName: string, folder: string): Promise<UploadedFile> {
    const data = await this._upload(bytes, fileName, folder);
    const url = typeof data.url === 'string' ? data.url : '';
    const path = typeof data.path === 'string' && data.path !== '' ? data.path : url;
    // Without either the file cannot be named later: kept, it would be sent as nothing.
    if (path === '') throw new JsonReadError('the upload answer has no "path" or "url" text');
    return { path, url };
  }

  private async _upload(bytes: Uint8Array, fileName: string, folder: string): Promise<JsonObject> {
    const url = this._uri(UPLOAD_PATH);
    const answer = await this._send('POST', UPLOAD_PATH, true, (token) => {
      // Built afresh for every attempt, so a retry after renewal sends the bytes again.
      const form = new FormData();
      form.append('folder', folder);
      form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }), fileName);
      return { method: 'POST', url, headers: this._headers(token, 'application/json', false), body: form };
    });
    if (!isJsonObject(answer.data)) throw new JsonReadError('the upload answer has no "data" object');
    return answer.data;
  }

  private _json(method: Method, url: string, token: string | undefined, body?: string): HttpRequest {
    return { method, url, headers: this._headers(token, 'application/json', true), body };
  }

  private _headers(token: string | undefined, accept: string, contentType: boolean): ApiHeaderList {
    const headers: Array<[ApiHeaderName, string]> = [
      ['Accept', accept],
      ['Accept-Language', currentLanguage()],
    ];
    if (contentType) headers.push(['Content-Type', 'application/json']);
    if (token !== undefined) headers.push(['Authorization', `Bearer ${token}`]);
    return headers;
  }

  /** The API base followed by the path; a query map, when not empty, replaces the query. */
  private _uri(path: string, query?: Record<string, string>): string {
    // Without the leading "/", text such as "@host" would turn into another host.
    if (!path.startsWith('/')) throw new TypeError(`API paths begin with "/": ${JSON.stringify(path)}`);
    const base = ApiConfig.baseUrl;
    const url = new URL(base + path);
    if (url.origin !== new URL(base).origin) throw new TypeError('API path leaves the API origin');
    if (query && Object.keys(query).length > 0) url.search = new URLSearchParams(query).toString();
    return url.toString();
  }

  private _send(method: Method, path: string, auth: boolean, build: Build): Promise<JsonObject> {
    return this._withLocalLatency(async () => {
      const response = await this._exchange(method, path, auth, build);
      return this._decode(response, path, auth);
    });
  }

  private async _exchange(method: Method, path: string, auth: boolean, build: Build): Promise<HttpResponse> {
    const key = RateLimitGate.keyFor(method, path);
    const block = ApiClient.rateLimits.blocked(key);
    if (block) throw ApiException.fromResponse(429, block.body);

    const token = auth ? this._token() : undefined;
    let response = await this._timed(method, path, build(token));
    if (response.status === 401 && token !== undefined) {
      const renewed = await this._renewAfterUnauthorized(path, token, response);
      if (renewed !== undefined && renewed !== '') {
        this.accessToken = renewed;
        response = await this._timed(method, path, build(renewed));
      }
    }
    if (response.status === 429) {
      const duration = ApiClient.rateLimits.parseRetryAfter(response.header('retry-after'));
      ApiClient.rateLimits.record(key, duration, responseText(response));
    }
    return response;
  }

  private _renewAfterUnauthorized(path: string, token: string, response: HttpResponse): Promise<string | undefined> {
    const renewal = ApiClient.tokenRenewal;
    if (!renewal || NO_RENEWAL.has(path)) return Promise.resolve(undefined);
    return renewal.renewAfterUnauthorized(path, token, response);
  }

  private async _timed(method: Method, path: string, request: HttpRequest): Promise<HttpResponse> {
    const timeoutMs = path === UPLOAD_PATH ? ApiClient.uploadTimeout : ApiClient.requestTimeout;
    try {
      const response = await this._http.send({ ...request, timeoutMs });
      ConnectionStatus.offline.value = false;
      return response;
    } catch (error) {
      if (error instanceof HttpTimeoutError) {
        ConnectionStatus.offline.value = true;
        const t = l10n();
        throw new ApiException(
          method === 'GET' ? t.errorRequestTimeout : t.errorWriteTimeout,
          undefined,
          undefined,
          'timeout',
          {},
        );
      }
      if (error instanceof HttpClientError) ConnectionStatus.offline.value = true;
      throw error;
    }
  }

  private _decode(response: HttpResponse, path: string, auth: boolean): JsonObject {
    if (response.status < 200 || response.status > 299) return this._fail(response, path, auth);
    const text = responseText(response);
    if (text === '') return {};
    // A body that is not JSON raises the parser's error to the caller.
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? decoded : {};
  }

  private _fail(response: HttpResponse, path: string, auth: boolean): never {
    if (response.status === 401) this._reportUnauthorized(path, auth);
    throw ApiException.fromResponse(response.status, responseText(response));
  }

  /** Starts the session owner's handler for a final 401; the caller does not wait for it. */
  private _reportUnauthorized(path: string, auth: boolean): void {
    if (!auth || this._token() === undefined) return;
    if (path.startsWith('/api/auth/') || path === '/api/devices/fcm-token') return;
    const handler = ApiClient.unauthorizedHandler;
    if (!handler || ApiClient._handlingUnauthorized) return;
    ApiClient._handlingUnauthorized = true;
    void (async () => {
      try {
        await handler();
      } catch (error) {
        debugLog(`unauthorized handler failed: ${describeError(error)}`);
      } finally {
        ApiClient._handlingUnauthorized = false;
      }
    })();
  }

  private _token(): string | undefined {
    return this.accessToken === '' ? undefined : this.accessToken;
  }

  /** Against a development server on this machine, every call lasts at least 1 s. */
  private async _withLocalLatency<T>(call: () => Promise<T>): Promise<T> {
    if (!isLocalBase()) return call();
    const started = this._clock.monotonic();
    const pad = async () => {
      const elapsed = this._clock.monotonic() - started;
      if (elapsed < LOCAL_FLOOR_MS) await this._clock.delay(LOCAL_FLOOR_MS - elapsed);
    };
    let result: T;
    try {
      result = await call();
    } catch (error) {
      await pad();
      throw error;
    }
    await pad();
    return result;
  }
}

function isLocalBase(): boolean {
  try {
    return LOCAL_HOSTS.has(new URL(ApiConfig.baseUrl).hostname);
  } catch {
    return false;
  }
}

function currentLanguage(): string {
  try {
    const code = ApiClient.acceptLanguage().trim();
    return code === '' ? 'en' : code;
  } catch {
    return 'en';
  }
}

/** A new API client over a new HTTP client: every owner makes its own. */
export function newApiClient(): ApiClient {
  return new ApiClient(newHttpClient());
}
