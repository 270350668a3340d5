// @vitest-environment node
import { createServer } from 'node:http';
import { describe, expect, it, onTestFinished } from 'vitest';
import { allowTestOrigin, takeNetworkViolations } from './network_guard';

describe('the unit tests’ network guard', () => {
  it.each(['http://127.0.0.1:8001/api/bootstrap', 'https://api.example.test/x', 'http://localhost:9099/emulator'])(
    'refuses a call to %s and fails the test after it, even when the code swallows it',
    async (url) => {
      await expect(fetch(url)).rejects.toThrow(`unstubbed HTTP call to ${url}`);
      expect(() => new WebSocket(url.replace('http', 'ws'))).toThrow('unstubbed WebSocket call');
      expect(takeNetworkViolations()).toEqual([`HTTP ${url}`, `WebSocket ${url.replace('http', 'ws')}`]);
    },
  );

  it('lets a call reach a server the test runs, until it is taken back', async () => {
    const server = createServer((_req, res) => res.end('ok'));
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    onTestFinished(() => new Promise<void>((r) => server.close(() => r())));
    const address = server.address();
    const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    const disallow = allowTestOrigin(origin);
    expect(await (await fetch(`${origin}/`, { headers: { connection: 'close' } })).text()).toBe('ok');
    disallow();
    await expect(fetch(`${origin}/`)).rejects.toThrow('unstubbed');
    expect(takeNetworkViolations()).toEqual([`HTTP ${origin}/`]);
  });
});
