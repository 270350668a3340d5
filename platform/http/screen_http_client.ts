// The HTTP client of screen documents and screen analytics: plain requests with no token
// renewal, rate gate or retry, each limited to 15 s unless it carries its own limit.
import { type HttpClient, type HttpClientOptions, type HttpRequest, newHttpClient } from './http_client';

export const screenCallTimeoutMs = 15_000;

/** A client whose requests end after 15 s unless they set their own time-out. */
export function newScreenHttpClient(options: HttpClientOptions = {}): HttpClient {
  const inner = newHttpClient(options);
  return {
    send: (request: HttpRequest) => inner.send({ ...request, timeoutMs: request.timeoutMs ?? screenCallTimeoutMs }),
  };
}
