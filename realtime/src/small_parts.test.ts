import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Backoff } from './backoff';
import { ClientMessageId } from './client_message_id';
import { RealtimeEvent } from './events';
import { type WebSocketLike, webSocketConnector } from './socket';
import { globalTimers } from './testing/fake_host';

describe('Backoff', () => {
  it.each([
    [0, [700, 1400, 2800, 5600, 11_200, 21_000, 21_000]],
    [0.999_999, [1300, 2600, 5200, 10_400, 20_800, 39_000, 39_000]],
  ])('with random %s gives jittered delays within [0.7, 1.3) of 1, 2, 4, 8, 16, 30, 30 s', (r, expected) => {
    const backoff = new Backoff(() => r);
    expect(Array.from({ length: 7 }, () => backoff.next())).toEqual(expected);
    backoff.reset();
    expect(backoff.next()).toBe(expected[0]);
  });
});

describe('ClientMessageId', () => {
  it('is the time in base 36, a dash and 24 characters of a-z0-9', () => {
    const id = ClientMessageId.generate(1_700_000_000_000);
    expect(id).toMatch(/^loyw3v28-[a-z0-9]{24}$/);
    expect((1_700_000_000_000).toString(36)).toBe('loyw3v28');
  });

  it('draws every character without bias, skipping bytes that would favour some', () => {
    let call = 0;
    const id = ClientMessageId.generate(0, (bytes) => {
      bytes.fill(call++ === 0 ? 255 : 37);
    });
    expect(id).toBe(`0-${'b'.repeat(24)}`);
  });

  it('differs between calls', () => {
    expect(ClientMessageId.generate(5)).not.toBe(ClientMessageId.generate(5));
  });
});

describe('RealtimeEvent.doubleField', () => {
  it.each([
    [12.5, 12.5],
    ['77.25', 77.25],
    [' -3e2 ', -300],
    ['12abc', undefined],
    ['', undefined],
    [true, undefined],
    [null, undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(new RealtimeEvent('c', 'e', { v: value }).doubleField('v')).toBe(expected);
  });
});

describe('webSocketConnector', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  class ScriptedWebSocket implements WebSocketLike {
    readyState = 0;
    onopen: ((e: unknown) => void) | null = null;
    onmessage: ((e: { data: unknown }) => void) | null = null;
    onclose: ((e: unknown) => void) | null = null;
    onerror: ((e: unknown) => void) | null = null;
    sent: string[] = [];
    closeCalls = 0;
    send(data: string) {
      this.sent.push(data);
    }
    close() {
      this.closeCalls += 1;
    }
  }

  it('gives up after 15 s and closes the half-open socket', async () => {
    const ws = new ScriptedWebSocket();
    const opening = webSocketConnector(() => ws, globalTimers)('ws://127.0.0.1:1/app/k');
    const outcome = expect(opening).rejects.toThrow('socket not ready after 15000 ms');
    await vi.advanceTimersByTimeAsync(15_000);
    await outcome;
    expect(ws.closeCalls).toBe(1);
  });

  it('delivers frames that arrived before anyone listened, then the end', async () => {
    const ws = new ScriptedWebSocket();
    const opening = webSocketConnector(() => ws, globalTimers)('ws://127.0.0.1:1/app/k');
    ws.readyState = 1;
    ws.onopen?.({});
    const socket = await opening;
    ws.onmessage?.({ data: 'first' });
    ws.onclose?.({});
    const seen: string[] = [];
    socket.listen({
      onFrame: (f) => seen.push(String(f)),
      onDone: () => seen.push('done'),
      onError: () => seen.push('error'),
    });
    expect(seen).toEqual(['first', 'done']);
  });

  it('closes within 3 s even when the close never completes', async () => {
    const ws = new ScriptedWebSocket();
    const opening = webSocketConnector(() => ws, globalTimers)('ws://x');
    ws.readyState = 1;
    ws.onopen?.({});
    const socket = await opening;
    let closed = false;
    void socket.close().then(() => (closed = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toBe(true);
  });
});
