// One event of a channel and the connection states.

export const RealtimeConnectionState = {
  idle: 'idle',
  connecting: 'connecting',
  connected: 'connected',
  reconnecting: 'reconnecting',
  paused: 'paused',
  disabled: 'disabled',
} as const;
export type RealtimeConnectionState = (typeof RealtimeConnectionState)[keyof typeof RealtimeConnectionState];

export function connectionStateText(state: RealtimeConnectionState): string {
  return `RealtimeConnectionState.${state}`;
}

const DECIMAL = /^[+-]?((\d+\.?\d*|\.\d+)([eE][+-]?\d+)?|Infinity|NaN)$/;

export type JsonMap = Record<string, unknown>;

export class RealtimeEvent {
  constructor(
    readonly channel: string,
    readonly event: string,
    readonly data: JsonMap,
  ) {}

  /** The value as a real number: numbers as they are, numeric texts parsed, else none. */
  doubleField(key: string): number | undefined {
    const value = this.data[key];
    if (typeof value === 'number') return value;
    if (typeof value === 'string') {
      const text = value.trim();
      return DECIMAL.test(text) ? Number(text) : undefined;
    }
    return undefined;
  }

  toString(): string {
    return `RealtimeEvent(${this.event} on ${this.channel})`;
  }
}
