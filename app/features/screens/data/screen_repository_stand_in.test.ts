// @vitest-environment node
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningStandIn, startStandIn } from '../../../../devserver/testing/stand_in';
import { ScreenCache } from './screen_cache';
import { ScreenRepository } from './screen_repository';
import { guestContext } from './screen_repository_test_support';
import { ScreenRequestContext } from './screen_request_context';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

describe('ScreenRepository against the stand-in', () => {
  it('stores home, revalidates it to a 304, and loads the parts the screens ask for', async () => {
    const prefs = new KeyValuePreferences(new MemoryBackend());
    const repo = new ScreenRepository({
      baseUrl: () => standIn.origin,
      cache: new ScreenCache(() => prefs),
      context: () => new ScreenRequestContext({ ...guestContext, zoneId: 1 }),
    });
    expect((await repo.refresh('home')).source).toBe('network');
    const again = await repo.refresh('home');
    expect([again.source, again.notModified, again.payload.screen]).toEqual(['cache', true, 'home']);
    const sent = standIn.requests('/api/screens/home');
    expect(sent[1]?.headers['if-none-match']).toBe(
      JSON.parse(prefs.getString('screen_cache_v1:home|m0|z1|en|u-|g-') ?? '{}').etag,
    );
    expect((await repo.loadSection('home', 'later'))?.data?.sectionType).toBe('store_list');
    expect((await repo.loadItems('module.grocery', 'g-picks', null, 1))?.products.length).toBeGreaterThan(0);
    expect((await repo.loadCollection('breakfast', null, 2)).items.currentPage).toBe(2);
    await expect(repo.refresh('page.nothing')).rejects.toMatchObject({ status: 404, code: 'screen_not_found' });
    standIn.fault({ path: '/api/screens/home', status: 500 });
    await expect(repo.refresh('home')).rejects.toMatchObject({ status: 500 });
  });
});
