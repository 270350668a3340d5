// The one rate-limit gate of every API client: after a 429 with a usable Retry-After,
// further calls with the same method and path fail at once, without the network,
// until the block ends (at most 120 s).
import { type Clock, systemClock } from '@platform/time/clock';
import { parseHttpDate } from './http_date';

const MAX_BLOCK_MS = 120_000;

export interface RateLimitBlock {
  /** The body of the 429 answer that set the block. */
  body: string;
  remainingMs: number;
}

export class RateLimitGate {
  private readonly _blocks = new Map<string, { body: string; until: number }>();

  constructor(private readonly _clock: Clock = systemClock) {}

  /** The gate key: the method in upper case, a space, and the path without its query. */
  static keyFor(method: string, path: string): string {
    const q = path.indexOf('?');
    return `${method.toUpperCase()} ${q < 0 ? path : path.slice(0, q)}`;
  }

  blocked(key: string): RateLimitBlock | undefined {
    const entry = this._blocks.get(key);
    if (!entry) return undefined;
    const remainingMs = entry.until - this._clock.now();
    if (remainingMs <= 0) {
      this._blocks.delete(key);
      return undefined;
    }
    return { body: entry.body, remainingMs };
  }

  record(key: string, durationMs: number | undefined, body: string): void {
    if (durationMs === undefined || !(durationMs > 0)) return;
    this._blocks.set(key, { body, until: this._clock.now() + Math.min(durationMs, MAX_BLOCK_MS) });
  }

  /** A positive duration in milliseconds from a Retry-After value, or undefined. */
  parseRetryAfter(value: string | undefined): number | undefined {
    const text = value?.trim() ?? '';
    if (text === '') return undefined;
    if (/^[+-]?\d+$/.test(text)) {
      const seconds = Number(text);
      return seconds > 0 ? seconds * 1000 : undefined;
    }
    const at = parseHttpDate(text);
    if (at === undefined) return undefined;
    const ms = at - this._clock.now();
    return ms > 0 ? ms : undefined;
  }
}
