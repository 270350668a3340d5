import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { describe, expect, it } from 'vitest';
import { SessionStore } from '../auth/session_store';
import { newApiClient } from '../network/api_client';
import { standInForTests } from '../network/testing';
import { ZoneRepository } from './zone_repository';

const standIn = standInForTests();

describe('ZoneRepository', () => {
  function zones() {
    const session = new SessionStore(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
    return { session, repo: new ZoneRepository(newApiClient(), session) };
  }

  it('lists zones with their boundaries, without a bearer token', async () => {
    const { repo } = zones();
    const list = await repo.listZones();
    expect(list.map((z) => [z.id, z.isActive, z.hasBoundary])).toEqual([
      [1, true, true],
      [2, true, true],
      [3, false, true],
      [4, true, true],
      [5, false, true],
    ]);
    const [sent] = standIn.server.requests('/api/zones');
    expect(sent!.query).toEqual({ include_boundary: '1' });
    expect(sent!.headers.authorization).toBeUndefined();
  });

  it.each([
    ['a point in the Loop', 41.8826, -87.6226, 1],
    ['a point in Lakeview', 41.9484, -87.6553, 2],
    ['a point in a zone not yet served', 42.0467, -87.6817, undefined],
    ['a point in open country', 41.8868, -87.7845, undefined],
  ])('asks the server which zone serves %s', async (_name, lat, lng, id) => {
    expect((await zones().repo.checkZone(lat, lng))?.id).toBe(id);
  });

  it('commits the zone without its boundary and the point beside it', async () => {
    const { repo, session } = zones();
    const [zone] = await repo.listZones();
    await repo.commitZone(zone, 41.88, -87.62);
    expect(session.zoneJson).toEqual({
      id: 1,
      name: 'Downtown Riverside',
      slug: 'downtown-riverside',
      city: 'Riverside',
      country: 'US',
      is_active: true,
      centroid: { lat: 41.8781, lng: -87.6298 },
      market_id: 1,
    });
    expect(session.deliveryPoint).toEqual({ lat: 41.88, lng: -87.62 });
    expect(repo.activeZone?.id).toBe(1);
    await repo.commitZone(undefined, 1, 2);
    expect(session.deliveryPoint).toEqual({ lat: 41.88, lng: -87.62 });
  });

  it('writes coordinates as the shortest text with one decimal for whole numbers, without a token', async () => {
    const { repo } = zones();
    const api = newApiClient();
    api.accessToken = 'secret-token';
    const signedIn = new ZoneRepository(api, zones().session);
    await signedIn.checkZone(41, -87.5);
    const [sent] = standIn.server.requests('/api/zones/resolve');
    expect(Object.entries(sent!.query)).toEqual([
      ['lat', '41.0'],
      ['lng', '-87.5'],
    ]);
    expect(sent!.headers.authorization).toBeUndefined();
    standIn.fault({ path: '/api/zones/resolve', status: 200, body: { data: null }, count: 1 });
    expect(await repo.checkZone(1, 2)).toBeUndefined();
  });

  it('fails a zone list whose "data" is not a list, and a zone whose id is not an integer', async () => {
    const { repo } = zones();
    standIn.fault({ path: '/api/zones', status: 200, body: { data: { id: 1 } }, count: 1 });
    await expect(repo.listZones()).rejects.toBeInstanceOf(TypeError);
    standIn.fault({ path: '/api/zones', status: 200, body: {}, count: 1 });
    expect(await repo.listZones()).toEqual([]);
    standIn.fault({ path: '/api/zones', status: 200, body: { data: [{ id: '1' }] }, count: 1 });
    await expect(repo.listZones()).rejects.toBeInstanceOf(TypeError);
  });

  it('reads an unreadable stored zone as none', async () => {
    const { repo, session } = zones();
    await session.saveZone({ id: 'seven', name: 'Old' });
    expect(repo.activeZone).toBeUndefined();
    await session.saveZone({ id: 7 });
    expect(repo.activeZone?.id).toBe(7);
  });
});
