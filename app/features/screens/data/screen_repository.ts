// The source of server-driven screen documents: revalidates the stored copy of a screen by its
// ETag, keeps the last good answer per request context, serves the built-in copies, and loads
// the parts a screen asks for later (a lazy section, a page of items, a collection, a tab's
// embedded screen). A preview repository talks to the link's API, sends its token and language,
// and never touches the cache or the built-in copies.
import { ApiConfig } from '@app/core/config/api_config';
import type { ApiHeaderList, ApiHeaderName } from '@app/core/network/api_headers';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import type { HttpClient, HttpResponse } from '@platform/http/http_client';
import { newScreenHttpClient } from '@platform/http/screen_http_client';
import { getPreferences } from '@platform/preferences/preferences';
import { type Clock, systemClock } from '@platform/time/clock';
import { ScreenItemsPage } from '@screens/models/cards/screen_items_page';
import { asMap } from '@screens/models/json_readers';
import { ResolvedSection } from '@screens/models/resolved_section';
import { ScreenPayload } from '@screens/models/screen_payload';
import { bundledScreenKeys, loadScreenAsset, localizeBundled, type ScreenAssetLoader } from './bundled_screens';
import { CachedScreen, ScreenCache } from './screen_cache';
import { ScreenCollectionPage } from './screen_collection';
import { ScreenLoadException, ScreenRequestContext, withoutQueries } from './screen_request_context';

export type ScreenSource = 'network' | 'cache' | 'bundled';

export interface ScreenSnapshot {
  readonly payload: ScreenPayload;
  readonly source: ScreenSource;
  /** Only for a 304 answer served from the cache. */
  readonly notModified: boolean;
}

/** A copy fetched ahead of its page, with the clock's time of the fetch. */
export interface PrefetchedScreen {
  readonly cacheKey: string;
  readonly snapshot: ScreenSnapshot;
  readonly fetchedAt: number;
}

export interface ScreenRepositoryOptions {
  baseUrl?: () => string;
  http?: HttpClient;
  clock?: Clock;
  cache?: ScreenCache;
  context?: () => ScreenRequestContext;
  assets?: ScreenAssetLoader;
}

interface Identity {
  previewToken: string | null;
  language: string | null;
  sendAuth: boolean;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const utf8 = new TextDecoder('utf-8', { fatal: false });

function describe(error: unknown): string {
  return withoutQueries(error instanceof ScreenLoadException ? error.toString() : describeError(error));
}

export class ScreenRepository {
  readonly previewToken: string | null;
  readonly language: string | null;
  readonly sendAuth: boolean;
  readonly cache: ScreenCache;
  private readonly _http: HttpClient;
  private readonly _clock: Clock;
  private readonly _context: () => ScreenRequestContext;
  private readonly _baseUrl: () => string;
  private readonly _assets: ScreenAssetLoader;

  constructor(options: ScreenRepositoryOptions = {}, identity: Identity = defaultIdentity) {
    this.previewToken = identity.previewToken;
    this.language = identity.language;
    this.sendAuth = identity.sendAuth;
    this._http = options.http ?? newScreenHttpClient();
    this._clock = options.clock ?? systemClock;
    this.cache = options.cache ?? new ScreenCache(getPreferences);
    this._context = options.context ?? ScreenRequestContext.current;
    this._baseUrl = options.baseUrl ?? (() => ApiConfig.baseUrl);
    this._assets = options.assets ?? loadScreenAsset;
  }

  /** A short-lived repository of one preview link. */
  static preview(
    baseUrl: () => string,
    language: string | null,
    sendAuth: boolean,
    previewToken: string,
    options: Omit<ScreenRepositoryOptions, 'baseUrl'> = {},
  ): ScreenRepository {
    return new ScreenRepository({ ...options, baseUrl }, { previewToken, language, sendAuth });
  }

  /** What a screen is stored under in the current context. */
  cacheKeyOf(key: string): string {
    return this._context().cacheKey(key);
  }

  /** Always asks the network; a stored copy with a tag is revalidated unless `force`. */
  async refresh(key: string, force = false): Promise<ScreenSnapshot> {
    const context = this._context();
    const cacheKey = context.cacheKey(key);
    let cached: { entry: CachedScreen; payload: ScreenPayload } | null = null;
    if (this.previewToken === null) {
      const entry = await this.cache.read(cacheKey);
      const payload = entry ? this._parse(entry.body, entry.fetchedAt) : null;
      if (entry && payload) cached = { entry, payload };
    }
    const extra: [ApiHeaderName, string][] = [];
    if (cached && !force && cached.entry.etag !== null) extra.push(['If-None-Match', cached.entry.etag]);
    const answer = await this._get(`/api/screens/${encodeURIComponent(key)}`, context, extra);
    if (answer.status === 304 && cached) return { payload: cached.payload, source: 'cache', notModified: true };
    if (answer.status !== 200) throw this._failure(answer);
    const now = new Date(this._clock.now());
    const body = utf8.decode(answer.body);
    const payload = this._parse(body, now);
    if (!payload) throw new ScreenLoadException(200, 'bad_payload');
    if (!payload.preview && this.previewToken === null) {
      await this.cache.write(cacheKey, new CachedScreen(body, answer.header('etag') ?? null, now, now));
    }
    return { payload, source: 'network', notModified: false };
  }

  async cached(key: string): Promise<ScreenSnapshot | null> {
    if (this.previewToken !== null) return null;
    try {
      const entry = await this.cache.read(this._context().cacheKey(key));
      const payload = entry ? this._parse(entry.body, entry.fetchedAt) : null;
      return payload ? { payload, source: 'cache', notModified: false } : null;
    } catch {
      return null;
    }
  }

  async bundled(key: string, texts: Readonly<Record<string, string>>): Promise<ScreenSnapshot | null> {
    if (this.previewToken !== null || !bundledScreenKeys.has(key)) return null;
    try {
      const decoded: unknown = JSON.parse(await this._assets(key));
      if (!isObject(decoded)) throw new TypeError('the document is not an object');
      const payload = ScreenPayload.fromJson(localizeBundled(decoded, texts));
      return payload.screen === '' ? null : { payload, source: 'bundled', notModified: false };
    } catch (error) {
      debugLog(`bundled screen ${key} missing: ${describe(error)}`);
      return null;
    }
  }

  /** A lazy section; the server answers {"data": section}, a bare section with a "type" also reads. */
  async loadSection(screen: string, sectionId: string): Promise<ResolvedSection | null> {
    const path = `/api/screens/${encodeURIComponent(screen)}/sections/${encodeURIComponent(sectionId)}`;
    try {
      const answer = await this._get(path, this._context());
      if (answer.status !== 200) return null;
      const decoded: unknown = JSON.parse(utf8.decode(answer.body));
      if (!isObject(decoded)) return null;
      const section = isObject(decoded.data) ? decoded.data : typeof decoded.type === 'string' ? decoded : null;
      return section ? ResolvedSection.fromJson(asMap(section), screen) : null;
    } catch (error) {
      debugLog(`screen section ${screen}/${sectionId} failed: ${describe(error)}`);
      return null;
    }
  }

  async loadItems(
    screen: string,
    sectionId: string,
    chip: string | null,
    page: number,
  ): Promise<ScreenItemsPage | null> {
    const path = `/api/screens/${encodeURIComponent(screen)}/sections/${encodeURIComponent(sectionId)}/items`;
    try {
      const answer = await this._get(path, this._context(), [], pageQuery(chip, page));
      if (answer.status !== 200) return null;
      return ScreenItemsPage.fromJson(JSON.parse(utf8.decode(answer.body)));
    } catch (error) {
      debugLog(`screen items ${screen}/${sectionId} p${page} failed: ${describe(error)}`);
      return null;
    }
  }

  async loadCollection(slug: string, chip: string | null, page: number): Promise<ScreenCollectionPage> {
    const answer = await this._get(
      `/api/collections/${encodeURIComponent(slug)}`,
      this._context(),
      [],
      pageQuery(chip, page),
    );
    if (answer.status !== 200) throw this._failure(answer);
    try {
      return ScreenCollectionPage.fromJson(JSON.parse(utf8.decode(answer.body)));
    } catch (error) {
      throw new ScreenLoadException(200, 'bad_payload', error);
    }
  }

  /** A header tab's screen: never conditional, never cached. */
  async loadEmbedded(key: string): Promise<ScreenPayload | null> {
    try {
      const answer = await this._get(`/api/screens/${encodeURIComponent(key)}`, this._context(), [], { embedded: '1' });
      if (answer.status !== 200) return null;
      return this._parse(utf8.decode(answer.body), new Date(this._clock.now()));
    } catch (error) {
      debugLog(`screen tab ${key} failed: ${describe(error)}`);
      return null;
    }
  }

  private async _get(
    path: string,
    context: ScreenRequestContext,
    extraHeaders: ApiHeaderList = [],
    query: Readonly<Record<string, string>> = {},
  ): Promise<HttpResponse> {
    const headers = new Map<string, [string, string]>();
    for (const [name, value] of [...context.headers, ...extraHeaders]) headers.set(name.toLowerCase(), [name, value]);
    if (!this.sendAuth) headers.delete('authorization');
    try {
      const params: Record<string, string> = { ...context.query, ...query };
      if (this.previewToken !== null) params.preview_token = this.previewToken;
      if (this.language !== null) params.lang = this.language;
      const url = this._uri(path, params);
      return await this._http.send({ method: 'GET', url, headers: [...headers.values()] });
    } catch (error) {
      throw new ScreenLoadException(null, null, error);
    }
  }

  private _uri(path: string, params: Readonly<Record<string, string>>): string {
    const url = new URL(this._baseUrl() + path);
    const search = new URLSearchParams(params).toString();
    if (search !== '') url.search = search;
    return url.toString();
  }

  /** An accepted document: one with a screen key or at least one section. */
  private _parse(body: string, receivedAt: Date): ScreenPayload | null {
    try {
      const decoded: unknown = JSON.parse(body);
      if (!isObject(decoded)) return null;
      const payload = ScreenPayload.fromJson(decoded, { receivedAt });
      return payload.screen !== '' || payload.sections.length > 0 ? payload : null;
    } catch {
      return null;
    }
  }

  private _failure(answer: HttpResponse): ScreenLoadException {
    let code: string | null = null;
    try {
      const decoded: unknown = JSON.parse(utf8.decode(answer.body));
      if (isObject(decoded) && typeof decoded.code === 'string') code = decoded.code;
    } catch {
      // An error body that is not JSON carries no code.
    }
    return new ScreenLoadException(answer.status, code);
  }
}

const defaultIdentity: Identity = { previewToken: null, language: null, sendAuth: true };

function pageQuery(chip: string | null, page: number): Record<string, string> {
  const query: Record<string, string> = { page: String(page) };
  if (chip) query.chip = chip;
  return query;
}
