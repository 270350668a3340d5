import { describe, expect, it, vi } from 'vitest';
import type { ServiceWorkerHost } from '../notifications/service_worker_host';
import { LocalPushTransport } from './local_push_transport';

const host = {} as ServiceWorkerHost;

describe('the local push transport', () => {
  it('opens the feed for its token where a feed is served, and no socket where none is', async () => {
    const socket = { close: vi.fn() } as unknown as WebSocket;
    const openSocket = vi.fn(() => socket);
    const withFeed = new LocalPushTransport(host, { feedUrl: (t) => `ws://127.0.0.2/feed?token=${t}`, openSocket });
    const token = await withFeed.getToken();
    expect(openSocket).toHaveBeenCalledWith(`ws://127.0.0.2/feed?token=${token}`);

    openSocket.mockClear();
    const withoutFeed = new LocalPushTransport(host, { openSocket });
    expect(await withoutFeed.getToken()).toMatch(/^local-[0-9a-f]+$/);
    expect(openSocket).not.toHaveBeenCalled();
  });
});
