// @vitest-environment node
import { newHttpClient } from '@platform/http/http_client';
import { FakeClock } from '@platform/testing/fake_clock';
import { allowTestOrigin } from '@platform/testing/network_guard';
import { afterAll, beforeAll, beforeEach, expect, it, onTestFinished, vi } from 'vitest';
import { type RunningStandIn, startStandIn } from '../../../devserver/testing/stand_in';
import { ApiConfig } from '../config/api_config';
import { ApiClient } from './api_client';
import { resetApiState } from './testing';

// Against a development server on 127.0.0.1 or localhost every call lasts at least 1 s.
let standIn: RunningStandIn;
let clock: FakeClock;

beforeAll(async () => {
  standIn = await startStandIn('127.0.0.1');
});
afterAll(() => standIn.close());
beforeEach(() => {
  clock = new FakeClock();
  resetApiState(clock);
});

async function expectHeldForOneSecond(call: Promise<unknown>): Promise<void> {
  let settled = false;
  call.then(
    () => (settled = true),
    () => (settled = true),
  );
  // The HTTP client keeps its own clock, so the only timer here is the floor's.
  await vi.waitFor(() => expect(clock.pendingTimers).toBe(1));
  clock.advance(999);
  await new Promise((r) => setImmediate(r));
  expect(settled).toBe(false);
  clock.advance(1);
  await vi.waitFor(() => expect(settled).toBe(true));
}

it.each([
  ['127.0.0.1', () => standIn.origin],
  ['localhost', () => standIn.origin.replace('127.0.0.1', 'localhost')],
])('holds an answered call against %s until 1 s has passed', async (_host, base) => {
  // The same stand-in under its other loopback name.
  onTestFinished(allowTestOrigin(base()));
  ApiConfig.overrideBaseUrl(base());
  const api = new ApiClient(newHttpClient(), { clock });
  const call = api.get('/api/health');
  await expectHeldForOneSecond(call);
  await expect(call).resolves.toEqual({ data: { ok: true } });
});

it('holds a failing call too, then raises its failure', async () => {
  ApiConfig.overrideBaseUrl(standIn.origin);
  const api = new ApiClient(newHttpClient(), { clock });
  const call = api.get('/api/zones/unknown');
  await expectHeldForOneSecond(call);
  await expect(call).rejects.toMatchObject({ statusCode: 404 });
});

it('adds nothing against another loopback host', async () => {
  const other = await startStandIn('127.0.0.2');
  ApiConfig.overrideBaseUrl(other.origin);
  const api = new ApiClient(newHttpClient(), { clock });
  await expect(api.get('/api/health')).resolves.toEqual({ data: { ok: true } });
  expect(clock.pendingTimers).toBe(0);
  await other.close();
});
