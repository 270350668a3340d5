// @vitest-environment node
import { createServer, type Server, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { RealtimeTimers } from './ports';
import { SocketTimeoutError, type WebSocketLike, webSocketConnector } from './socket';

// A TCP server that accepts and never answers the handshake: the socket stays "connecting".
let server: Server | undefined;
afterEach(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())));

function silentServer(): Promise<{ port: number; accepted: Promise<Socket> }> {
  let accept!: (s: Socket) => void;
  const accepted = new Promise<Socket>((r) => (accept = r));
  server = createServer((s) => accept(s));
  return new Promise((resolve) =>
    server!.listen(0, '127.0.0.1', () => {
      const address = server!.address();
      resolve({ port: typeof address === 'object' && address ? address.port : 0, accepted });
    }),
  );
}

/** Timers the test fires by hand, so no real time passes. */
function handTimers(): RealtimeTimers & { fire(): void } {
  const due: Array<() => void> = [];
  return {
    now: () => 0,
    timeout: (_ms, fn) => {
      due.push(fn);
      return { cancel: () => due.splice(due.indexOf(fn) >>> 0, 1) };
    },
    interval: () => ({ cancel() {} }),
    fire: () => {
      for (const fn of due.splice(0)) fn();
    },
  };
}

describe('webSocketConnector against a server that never answers', () => {
  it('rejects with the time-out alone, whatever the library emits after the close', async () => {
    const { port, accepted } = await silentServer();
    const timers = handTimers();
    const opening = webSocketConnector(
      (url) => new WebSocket(url) as unknown as WebSocketLike,
      timers,
    )(`ws://127.0.0.1:${port}/app/k`);
    const peer = await accepted;
    const peerClosed = new Promise<void>((r) => peer.once('close', () => r()));
    timers.fire();
    await expect(opening).rejects.toBeInstanceOf(SocketTimeoutError);
    await peerClosed;
    // The library reports its aborted handshake on a later tick; nothing may be left to throw it.
    await new Promise<void>((r) => setImmediate(r));
    await new Promise<void>((r) => setImmediate(r));
  });
});
