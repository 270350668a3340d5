// An HTTP client whose answers the test scripts, for exchanges a stand-in cannot stage
// (an answer that never comes, a time-out) without waiting in real time.
import type { HttpClient, HttpRequest, HttpResponse } from '@platform/http/http_client';

export function jsonResponse(status: number, body: unknown): HttpResponse {
  const bytes = new TextEncoder().encode(JSON.stringify(body));
  return {
    status,
    header: (name) => (name.toLowerCase() === 'content-type' ? 'application/json' : undefined),
    body: bytes,
  };
}

export class ScriptedHttpClient implements HttpClient {
  readonly sent: HttpRequest[] = [];

  constructor(private readonly _answer: (request: HttpRequest) => Promise<HttpResponse>) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    return this._answer(request);
  }

  /** "METHOD /path" of every request sent. */
  get calls(): string[] {
    return this.sent.map((r) => `${r.method} ${new URL(r.url).pathname}`);
  }
}

/** An answer that never comes. */
export function never(): Promise<HttpResponse> {
  return new Promise(() => {});
}
