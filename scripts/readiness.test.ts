import { describe, expect, it } from 'vitest';
import { waitUntilAnswering } from './readiness';

const services = [
  { name: 'app', url: 'http://127.0.0.1:5173/' },
  { name: 'stand-in', url: 'http://127.0.0.1:8001/api/health' },
  { name: 'Auth emulator', url: 'http://127.0.0.1:9099/' },
];

/** A clock that only moves when the wait sleeps. */
function setUp(upAfterMs: Record<string, number>) {
  let now = 0;
  const probes: string[] = [];
  return {
    probes,
    options: {
      timeoutMs: 10_000,
      intervalMs: 500,
      now: () => now,
      sleep: async (ms: number) => {
        now += ms;
      },
      probe: async (url: string) => {
        probes.push(url);
        if (now < (upAfterMs[url] ?? Number.POSITIVE_INFINITY)) throw new Error('ECONNREFUSED');
      },
    },
  };
}

describe('waitUntilAnswering', () => {
  it('is ready only once every service has answered, and asks no more of one that did', async () => {
    const { options, probes } = setUp({
      'http://127.0.0.1:5173/': 0,
      'http://127.0.0.1:8001/api/health': 1_000,
      'http://127.0.0.1:9099/': 3_000,
    });
    await expect(waitUntilAnswering(services, options)).resolves.toEqual({ ready: true, waitingFor: [] });
    expect(options.now()).toBe(3_000);
    expect(probes.filter((p) => p.endsWith(':5173/'))).toHaveLength(1);
  });

  it('gives up after the time-out and names the services that never answered', async () => {
    const { options } = setUp({ 'http://127.0.0.1:5173/': 0, 'http://127.0.0.1:8001/api/health': 0 });
    await expect(waitUntilAnswering(services, options)).resolves.toEqual({
      ready: false,
      waitingFor: ['Auth emulator'],
    });
    expect(options.now()).toBe(10_000);
  });
});
