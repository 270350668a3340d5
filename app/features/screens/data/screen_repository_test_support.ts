// A scripted backend for the screen clients' tests: each request takes the next answer (or the
// one for its path) and is recorded with its URL and headers.
import { newScreenHttpClient } from '@platform/http/screen_http_client';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { FakeClock } from '@platform/testing/fake_clock';
import { ScreenCache } from './screen_cache';
import { ScreenRepository, type ScreenRepositoryOptions } from './screen_repository';
import { ScreenRequestContext, type ScreenRequestContextFields } from './screen_request_context';

export type ScriptedAnswer = { status: number; body?: unknown; headers?: Record<string, string> } | 'hang' | 'offline';

export interface SentRequest {
  url: URL;
  headers: [string, string][];
  body: string | undefined;
  keepalive: boolean | undefined;
}

export function scriptedFetch(next: (url: URL) => ScriptedAnswer) {
  const sent: SentRequest[] = [];
  const fetch = ((input: string, init: RequestInit) => {
    const url = new URL(input);
    sent.push({
      url,
      headers: (init.headers as [string, string][]).map(([k, v]) => [k, v]),
      body: typeof init.body === 'string' ? init.body : undefined,
      keepalive: init.keepalive,
    });
    const answer = next(url);
    if (answer === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'hang') {
      return new Promise<Response>((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    const body =
      answer.body === undefined ? null : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return Promise.resolve(
      new Response(answer.status === 304 ? null : body, { status: answer.status, headers: answer.headers }),
    );
  }) as typeof globalThis.fetch;
  return { fetch, sent };
}

export const guestContext: ScreenRequestContextFields = {
  zoneId: null,
  marketId: 0,
  language: 'en',
  accessToken: null,
  userId: null,
  lat: null,
  lng: null,
};

export function repositoryRig(
  next: (url: URL) => ScriptedAnswer,
  context: Partial<ScreenRequestContextFields> = {},
  options: ScreenRepositoryOptions = {},
) {
  const clock = new FakeClock();
  const prefs = new KeyValuePreferences(new MemoryBackend());
  const { fetch, sent } = scriptedFetch(next);
  const cache = new ScreenCache(() => prefs);
  const repo = new ScreenRepository({
    baseUrl: () => 'http://127.0.0.2:8001',
    http: newScreenHttpClient({ clock, fetch }),
    clock,
    cache,
    context: () => new ScreenRequestContext({ ...guestContext, ...context }),
    ...options,
  });
  return { repo, clock, prefs, cache, sent };
}

export function screenDocument(screen = 'home', sections: unknown[] = [{ id: 's1', type: 'announcement', data: {} }]) {
  return { data: { screen, version: 3, sections } };
}
