// Unit and component tests never reach the network: a call through `fetch`, `XMLHttpRequest` or
// `WebSocket` fails unless it goes to a stand-in that the test started in its own process (those
// register their origin here) or the test stubbed the call itself. A call that the code under
// test swallows still fails the test, after it.

const allowed = new Map<string, number>();
const violations: string[] = [];

/** Lets calls reach a server the test runs itself. Returns the function that takes it back. */
export function allowTestOrigin(origin: string): () => void {
  const key = new URL(origin).origin;
  allowed.set(key, (allowed.get(key) ?? 0) + 1);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    const left = (allowed.get(key) ?? 1) - 1;
    if (left > 0) allowed.set(key, left);
    else allowed.delete(key);
  };
}

/** The URL of a call, as a text: a string, a URL or a Request. */
function urlOf(input: unknown): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  if (typeof input === 'object' && input !== null && 'url' in input) return String((input as { url: unknown }).url);
  return String(input);
}

function base(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href;
}

/** Whether the call may go out; records it as a violation when not. */
function admit(kind: string, input: unknown): boolean {
  const text = urlOf(input);
  let url: URL;
  try {
    url = new URL(text, base());
  } catch {
    return true; // the real API rejects it without any network
  }
  if (url.protocol === 'data:' || url.protocol === 'blob:' || allowed.has(url.origin)) return true;
  violations.push(`${kind} ${url.href}`);
  return false;
}

function refusal(kind: string, input: unknown): Error {
  return new Error(`unstubbed ${kind} call to ${urlOf(input)} in a unit test: stub it or start a stand-in`);
}

/** Replaces the network entry points of the test environment with guarded ones. */
export function installNetworkGuard(): void {
  const g = globalThis as Record<string, unknown>;
  const realFetch = g.fetch as typeof fetch | undefined;
  if (realFetch) {
    g.fetch = (input: Parameters<typeof fetch>[0], init?: RequestInit) =>
      admit('HTTP', input) ? realFetch(input, init) : Promise.reject(refusal('HTTP', input));
  }
  const RealWebSocket = g.WebSocket as (new (url: string | URL, protocols?: string | string[]) => object) | undefined;
  g.WebSocket = new Proxy(RealWebSocket ?? class {}, {
    construct(target, args: [string | URL, (string | string[])?]) {
      if (!admit('WebSocket', args[0]) || !RealWebSocket) throw refusal('WebSocket', args[0]);
      return Reflect.construct(target, args);
    },
  });
  const Xhr = g.XMLHttpRequest as { prototype: { open(method: string, url: string | URL): void } } | undefined;
  if (Xhr) {
    const open = Xhr.prototype.open;
    Xhr.prototype.open = function (this: unknown, method: string, url: string | URL, ...rest: unknown[]) {
      if (!admit('HTTP', url)) throw refusal('HTTP', url);
      return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
    };
  }
}

/** The calls refused since the last check, cleared. */
export function takeNetworkViolations(): string[] {
  return violations.splice(0);
}
