// @vitest-environment node
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../auth/session_store';
import { standInForTests } from '../network/testing';
import { captureDebugLog } from '../utils/debug_log';
import { AppConfigController } from './app_config_controller';

const standIn = standInForTests();
let session: SessionStore;
let log: ReturnType<typeof captureDebugLog>;

beforeEach(async () => {
  session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  log = captureDebugLog();
});
afterEach(() => log.stop());

describe('AppConfigController', () => {
  it('shows the cached bootstrap at once, before any request', async () => {
    await session.saveBootstrap({ branding: { site_title: 'Cached Mart' } });
    const config = new AppConfigController(session);
    expect(config.isLoaded).toBe(true);
    expect(config.siteTitle).toBe('Cached Mart');
    expect(standIn.server.requests()).toEqual([]);
  });

  it('fetches the stored zone, publishes and caches the answer', async () => {
    await session.saveZone({ id: 2, name: 'Lakeview North' });
    const config = new AppConfigController(session);
    const seen: unknown[] = [];
    const stop = config.current.subscribe((v) => seen.push(v));
    await config.refresh();
    stop();
    expect(standIn.server.requests('/api/bootstrap')[0]?.query).toEqual({ zone_id: '2' });
    expect(config.bootstrap?.zone).toMatchObject({ id: 2 });
    expect(session.bootstrapJson).toEqual(config.bootstrap);
    expect(seen).toEqual([undefined, config.bootstrap]);
  });

  it.each([
    [
      'a server error',
      { path: '/api/bootstrap', status: 500, body: {} },
      'bootstrap refresh failed: ApiException: Request failed',
    ],
    [
      'an answer without "data"',
      { path: '/api/bootstrap', status: 200, body: { ok: true } },
      'bootstrap refresh failed: TypeError: the bootstrap answer has no "data" object',
    ],
  ])('keeps what it has after %s and logs it', async (_name, fault, line) => {
    await session.saveBootstrap({ branding: { site_title: 'Cached Mart' } });
    standIn.fault(fault);
    const config = new AppConfigController(session);
    await config.refresh();
    expect(config.siteTitle).toBe('Cached Mart');
    expect(session.bootstrapJson).toEqual({ branding: { site_title: 'Cached Mart' } });
    expect(log.lines).toEqual([line]);
  });

  it('fails the refresh when the stored zone id is not an integer', async () => {
    await session.saveZone({ id: 'two' });
    await new AppConfigController(session).refresh();
    expect(log.lines).toEqual(['bootstrap refresh failed: TypeError: the stored zone id is not an integer']);
    expect(standIn.server.requests()).toEqual([]);
  });

  it('names the default site title when no configuration service is registered', () => {
    expect(AppConfigController.currentSiteTitle).toBe('Tavrin');
  });
});
