// @vitest-environment node
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { ApiException } from '@app/core/network/api_exception';
import { standInForTests } from '@app/core/network/testing';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { beforeEach, describe, expect, it } from 'vitest';
import { authState } from '../../../../devserver/auth_state';
import { devCustomer } from '../../../../devserver/testing/stand_in';
import { mergeRecent, SearchRepository } from './search_repository';

const standIn = standInForTests();
let session: SessionStore;
let repo: SearchRepository;

async function signIn(id = 41) {
  await session.saveSession(authState.issue(devCustomer({ id })), new AuthUser({ id }));
}

function sent(path: string, method = 'GET') {
  return standIn.server.requests(path).filter((r) => r.method === method);
}

beforeEach(async () => {
  session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  repo = new SearchRepository(session);
});

const base = { query: 'milk', sort: 'ai', zoneId: 1 };

describe('SearchRepository.search', () => {
  it.each([
    [
      'the least search',
      base,
      [
        ['per_page', '24'],
        ['zone_id', '1'],
        ['q', 'milk'],
        ['sort', 'ai'],
      ],
    ],
    [
      'every value, facet entries first and decimals with a fraction',
      {
        ...base,
        category: 'pain-relief',
        facets: { categories: 'a,b', min_rating: '4.0' },
        inStock: true as const,
        isBrand: true as const,
        maxPrice: 10,
        minPrice: 2.5,
        official: true as const,
        requiresPrescription: false,
      },
      [
        ['categories', 'a,b'],
        ['min_rating', '4.0'],
        ['per_page', '24'],
        ['category', 'pain-relief'],
        ['official', '1'],
        ['zone_id', '1'],
        ['in_stock', '1'],
        ['min_price', '2.5'],
        ['max_price', '10.0'],
        ['q', 'milk'],
        ['sort', 'ai'],
        ['requires_prescription', '0'],
        ['is_brand', '1'],
      ],
    ],
    [
      'an empty category and query left out',
      { ...base, category: '', query: '' },
      [
        ['per_page', '24'],
        ['zone_id', '1'],
        ['sort', 'ai'],
      ],
    ],
  ])('sends %s in order', async (_, params, query) => {
    await repo.search(params);
    const [request] = sent('/api/search');
    expect(Object.entries(request!.query)).toEqual(query);
    expect(request!.headers.authorization).toBeUndefined();
  });

  it('for a guest puts the query in front of the local list', async () => {
    await session.saveLocalRecentSearches(['bread', 'Milk']);
    const result = await repo.search(base);
    expect(result.recent).toEqual(['milk', 'bread']);
    expect(session.localRecentSearches).toEqual(['milk', 'bread']);
    expect(result.total).toBeGreaterThan(0);
    expect(result.products.length).toBe(result.total);
  });

  it('signed in, takes the server list and replaces the local one with it', async () => {
    await signIn();
    await session.saveLocalRecentSearches(['local only']);
    standIn.fault({ path: '/api/search', body: { data: [], meta: { total: 0 }, recent: [' Eggs ', 3, 'MILK', ''] } });
    const result = await repo.search({ ...base, query: 'milk' });
    expect(sent('/api/search')[0]!.headers.authorization).toMatch(/^Bearer /);
    expect(result.recent).toEqual(['milk', 'Eggs']);
    expect(session.localRecentSearches).toEqual(['milk', 'Eggs']);
  });

  it('with an empty server list falls back to the local list', async () => {
    await signIn();
    await session.saveLocalRecentSearches(['bread']);
    standIn.fault({ path: '/api/search', body: { data: [], recent: [] } });
    expect((await repo.search(base)).recent).toEqual(['milk', 'bread']);
  });

  it('sends a one-letter query but stores nothing', async () => {
    await session.saveLocalRecentSearches(['bread']);
    const result = await repo.search({ ...base, query: 'm' });
    expect(sent('/api/search')[0]!.query.q).toBe('m');
    expect(result.recent).toEqual([]);
    expect(session.localRecentSearches).toEqual(['bread']);
  });

  it('keeps only the newest 8 of ten searches', async () => {
    for (let i = 0; i < 10; i++) await repo.rememberLocal(`query ${i}`);
    expect(session.localRecentSearches).toEqual([9, 8, 7, 6, 5, 4, 3, 2].map((i) => `query ${i}`));
  });

  it('lets a failure reach the caller and leaves the local list', async () => {
    await session.saveLocalRecentSearches(['bread']);
    standIn.fault({ path: '/api/search', status: 500, body: { message: 'down' } });
    await expect(repo.search(base)).rejects.toBeInstanceOf(ApiException);
    expect(session.localRecentSearches).toEqual(['bread']);
  });
});

describe('recent searches', () => {
  it('puts the server entries first, trimmed, without case-insensitive repeats', async () => {
    await signIn();
    await session.saveLocalRecentSearches(['Milk', 'bread']);
    standIn.fault({ path: '/api/search/recent', body: { data: ['milk ', 'Eggs'] } });
    expect(await repo.fetchRecent()).toEqual(['milk', 'Eggs', 'bread']);
    expect(Object.entries(sent('/api/search/recent')[0]!.query)).toEqual([['limit', '8']]);
    expect(session.localRecentSearches).toEqual(['milk', 'Eggs', 'bread']);
  });

  it.each([
    ['a failure', { status: 500, body: {} }],
    ['a "data" that is not a list', { body: { data: { q: 'milk' } } }],
  ])('gives the local list on %s', async (_, fault) => {
    await signIn();
    await session.saveLocalRecentSearches(['bread']);
    standIn.fault({ path: '/api/search/recent', ...fault });
    expect(await repo.fetchRecent()).toEqual(['bread']);
  });

  it('never asks the server for a guest', async () => {
    await session.saveLocalRecentSearches(['Milk', 'milk']);
    expect(await repo.fetchRecent()).toEqual(['Milk', 'milk']);
    await repo.removeRecent(' Milk ');
    await repo.clearRecent();
    expect(standIn.server.requests('/api/search/recent')).toEqual([]);
    expect(session.localRecentSearches).toEqual([]);
  });

  it('removes exact matches only, and asks the server with the text as "q"', async () => {
    await signIn();
    await session.saveLocalRecentSearches(['Milk', 'milk', 'a&b=c']);
    await repo.removeRecent(' Milk ');
    expect(session.localRecentSearches).toEqual(['milk', 'a&b=c']);
    await repo.removeRecent('a&b=c');
    const deletes = sent('/api/search/recent', 'DELETE');
    expect(deletes.map((r) => r.query)).toEqual([{ q: 'Milk' }, { q: 'a&b=c' }]);
    expect(deletes[0]!.headers.authorization).toMatch(/^Bearer /);
  });

  it('clears the local list even when the server fails', async () => {
    await signIn();
    await session.saveLocalRecentSearches(['milk']);
    standIn.fault({ path: '/api/search/recent', method: 'DELETE', status: 500, body: {} });
    await repo.clearRecent();
    expect(session.localRecentSearches).toEqual([]);
    expect(sent('/api/search/recent', 'DELETE')[0]!.query).toEqual({});
  });

  it('merges case-insensitively, first wins, at most 8', () => {
    expect(mergeRecent(['A', ' a ', ''], ['b', 'B', 'c'])).toEqual(['A', 'b', 'c']);
    expect(mergeRecent('abcdefghij'.split(''), ['z'])).toHaveLength(8);
  });
});

describe('trending searches', () => {
  it('asks with the zone and a limit, without a token, and keeps named entries', async () => {
    await signIn();
    standIn.fault({
      path: '/api/search/trending',
      body: { data: [{ query: ' milk ', rising: true }, { query: '  ' }, 'bread', { query: 'tea', rising: 'yes' }] },
    });
    const list = await repo.fetchTrending(3);
    expect(list.map((t) => [t.query, t.rising])).toEqual([
      ['milk', true],
      ['tea', false],
    ]);
    const [request] = sent('/api/search/trending');
    expect(Object.entries(request!.query)).toEqual([
      ['zone_id', '3'],
      ['limit', '8'],
    ]);
    expect(request!.headers.authorization).toBeUndefined();
  });

  it.each([
    ['not a list', { body: { data: { query: 'milk' } } }],
    ['a failure', { status: 503, body: {} }],
    ['malformed JSON', { raw: '{', contentType: 'application/json' }],
  ])('is empty for an answer %s', async (_, fault) => {
    standIn.fault({ path: '/api/search/trending', ...fault });
    expect(await repo.fetchTrending()).toEqual([]);
  });
});
