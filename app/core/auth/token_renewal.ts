// One renewal of the access token at a time in the whole app. Every call that failed with
// the same expired token waits for the same renewal; a call sent with a token that has
// since been renewed is moved on to the newest token without a new exchange.
import { HttpClientError, type HttpResponse, HttpTimeoutError } from '@platform/http/http_client';
import type { TokenRenewalHook } from '../network/api_client';
import { ApiException } from '../network/api_exception';
import { responseText } from '../network/response_text';
import { debugLog, describeError } from '../utils/debug_log';

const MAX_HOPS = 16;

/** Renewal cannot be decided now; the next 401 tries again. */
export class TokenRenewalDeferred extends Error {
  constructor(override readonly cause: unknown) {
    super(`TokenRenewalDeferred(${causeText(cause)})`);
    this.name = 'TokenRenewalDeferred';
  }

  override toString(): string {
    return this.message;
  }
}

/** The stored token is neither the one being renewed nor its successor. */
export class StaleSessionToken extends Error {
  constructor() {
    super('StaleSessionToken');
    this.name = 'StaleSessionToken';
  }

  override toString(): string {
    return 'StaleSessionToken';
  }
}

function causeText(cause: unknown): string {
  if (cause instanceof StaleSessionToken) return 'StaleSessionToken';
  return describeError(cause);
}

/** Failures that reach the caller as they are: the backend's answer or a dead network. */
function passesThrough(cause: unknown): boolean {
  return cause instanceof ApiException || cause instanceof HttpClientError || cause instanceof HttpTimeoutError;
}

export type RenewCallback = (expiredToken: string) => Promise<string | undefined>;

export class TokenRenewal implements TokenRenewalHook {
  private _inFlight: Promise<string | undefined> | undefined;
  private _inFlightToken: string | undefined;
  private _dead: string | undefined;
  /** Old token to the token that renewed it; kept for the life of the process. */
  private readonly _renewals = new Map<string, string>();

  constructor(
    private readonly _renew: RenewCallback,
    private readonly _currentToken: () => string | undefined,
  ) {}

  /** The API client's question after a 401 of a request that carried `tokenUsed`. */
  async renewAfterUnauthorized(_path: string, tokenUsed: string, response: HttpResponse): Promise<string | undefined> {
    try {
      return await this.renewFor(tokenUsed);
    } catch (error) {
      if (!(error instanceof TokenRenewalDeferred)) throw error;
      if (passesThrough(error.cause)) throw error.cause;
      throw ApiException.fromResponse(401, responseText(response));
    }
  }

  renewFor(token: string): Promise<string | undefined> {
    if (this._inFlight && this._inFlightToken === token) return this._inFlight;
    const current = this._currentToken();
    if (current === undefined || current === '') return Promise.resolve(undefined);
    if (current !== token) {
      let at = token;
      for (let hop = 0; hop < MAX_HOPS; hop++) {
        const next = this._renewals.get(at);
        if (next === undefined) break;
        if (next === current) return Promise.resolve(current);
        at = next;
      }
      return Promise.reject(new TokenRenewalDeferred(new StaleSessionToken()));
    }
    if (token === this._dead) return Promise.resolve(undefined);
    if (this._inFlight) return this._inFlight;
    return this._start(token);
  }

  private _start(token: string): Promise<string | undefined> {
    this._inFlightToken = token;
    const run = (async () => {
      try {
        // Always after this turn, so the run is in flight before it can finish.
        const renewed = await Promise.resolve(token).then(this._renew);
        if (renewed !== undefined && renewed !== '') {
          this._renewals.set(token, renewed);
          return renewed;
        }
        this._dead = token;
        return undefined;
      } catch (error) {
        if (error instanceof TokenRenewalDeferred) throw error;
        debugLog(`token renewal failed: ${describeError(error)}`);
        this._dead = token;
        return undefined;
      } finally {
        this._inFlight = undefined;
        this._inFlightToken = undefined;
      }
    })();
    this._inFlight = run;
    return run;
  }
}
