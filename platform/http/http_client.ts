// The app's HTTP layer over `fetch`. Each owner makes its own client with `newHttpClient`.
// A request runs under one time-out that covers sending it and reading the whole answer.
//
// Connections: the browser owns the connection pool, so the "close a kept-alive
// connection after 3 s idle" setting of a native client cannot be set from here; the
// browser's own keep-alive policy applies.
import { type Clock, systemClock } from '../time/clock';

/** Header pairs in the order they are to be sent. */
export type HeaderList = ReadonlyArray<readonly [string, string]>;

export interface HttpRequest {
  method: string;
  url: string;
  headers: HeaderList;
  /** A JSON text or a multipart form (whose boundary type the platform sets). */
  body?: string | FormData;
  /** Time limit for the whole exchange, answer body included. */
  timeoutMs?: number;
  /** Lets the request outlive the page (a last send while the page is being hidden). */
  keepalive?: boolean;
}

export interface HttpResponse {
  readonly status: number;
  /** A header of the answer (case-insensitive), or undefined. */
  header(name: string): string | undefined;
  /** The whole answer body. */
  readonly body: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The exchange did not finish within its time limit. */
export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/**
 * The request could not be carried out: no connection, a refused or reset socket, a TLS
 * failure or any other failure of the HTTP machinery (the browser reports them alike).
 */
export class HttpClientError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

export interface HttpClientOptions {
  clock?: Clock;
  /** The fetch to use (tests, or a platform wrapper). */
  fetch?: typeof fetch;
}

class FetchHttpClient implements HttpClient {
  private readonly _clock: Clock;
  private readonly _fetch: typeof fetch;

  constructor(options: HttpClientOptions) {
    this._clock = options.clock ?? systemClock;
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      request.timeoutMs === undefined
        ? undefined
        : this._clock.timeout(request.timeoutMs, () => {
            timedOut = true;
            controller.abort();
          });
    try {
      const answer = await this._fetch(request.url, {
        method: request.method,
        // A list keeps the order in which the caller built the headers.
        headers: request.headers.map(([k, v]) => [k, v] as [string, string]),
        body: request.body,
        signal: controller.signal,
        credentials: 'omit',
        redirect: 'follow',
        cache: 'no-store',
        keepalive: request.keepalive,
      });
      const body = new Uint8Array(await answer.arrayBuffer());
      return {
        status: answer.status,
        header: (name) => answer.headers.get(name) ?? undefined,
        body,
      };
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(request.timeoutMs ?? 0);
      throw new HttpClientError(error instanceof Error ? error.message : String(error), error);
    } finally {
      timer?.cancel();
    }
  }
}

/** A new HTTP client; every owner of an API client makes its own. */
export function newHttpClient(options: HttpClientOptions = {}): HttpClient {
  return new FetchHttpClient(options);
}
