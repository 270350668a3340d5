// What the channel client needs from its host, given at construction. The package
// imports nothing of the application, so these are plain structural shapes.

export interface TimerHandle {
  cancel(): void;
}

/** Time and timers; the app passes its clock, tests a fake one. */
export interface RealtimeTimers {
  now(): number;
  timeout(ms: number, fn: () => void): TimerHandle;
  interval(ms: number, fn: () => void): TimerHandle;
}

export interface HttpTextResponse {
  status: number;
  body: string;
}

/** The one HTTP call the client makes: the form-encoded authorisation POST. */
export interface RealtimeHttp {
  post(
    url: string,
    request: { headers: Record<string, string>; body: string; signal: AbortSignal },
  ): Promise<HttpTextResponse>;
}

/** Yields the current access token, at once or later; none when signed out. */
export type TokenProvider = () => string | null | undefined | Promise<string | null | undefined>;
