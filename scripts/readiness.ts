// Waits until every local service answers over HTTP (any status counts: the server is up), or
// gives up after a while and names the ones that never answered.

export interface Service {
  readonly name: string;
  readonly url: string;
}

export interface ReadinessOptions {
  timeoutMs: number;
  intervalMs: number;
  /** One request; rejects when nothing answers. */
  probe: (url: string) => Promise<unknown>;
  sleep: (ms: number) => Promise<void>;
  now: () => number;
  /** Stop waiting (the services were stopped meanwhile). */
  stopped?: () => boolean;
}

export interface Readiness {
  ready: boolean;
  /** The services that had not answered when waiting ended. */
  waitingFor: string[];
}

export async function waitUntilAnswering(services: readonly Service[], options: ReadinessOptions): Promise<Readiness> {
  const pending = new Set(services);
  const deadline = options.now() + options.timeoutMs;
  for (;;) {
    await Promise.all(
      [...pending].map(async (service) => {
        try {
          await options.probe(service.url);
          pending.delete(service);
        } catch {
          // not up yet
        }
      }),
    );
    if (pending.size === 0) return { ready: true, waitingFor: [] };
    if (options.now() >= deadline || options.stopped?.()) {
      return { ready: false, waitingFor: [...pending].map((s) => s.name) };
    }
    await options.sleep(options.intervalMs);
  }
}

/** Probes with a short time-out per request, so a server that accepts and never answers counts as down. */
export function httpProbe(timeoutMs: number): (url: string) => Promise<unknown> {
  return (url) => fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
}
