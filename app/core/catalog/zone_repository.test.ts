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
      [3, true, true],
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
});
