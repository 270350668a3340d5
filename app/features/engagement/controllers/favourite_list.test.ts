import type { ApiClient } from '@app/core/network/api_client';
import { describe, expect, it } from 'vitest';
import { FavouritesCalls, lastPageOf } from '../data/favourites_calls';
import type { FavouritePage } from '../data/favourites_repository';
import { FavouriteList } from './favourite_list';

function pages() {
  const asked: Array<{ page: number; answer: (p: FavouritePage<string>) => void; fail: () => void }> = [];
  const list = new FavouriteList<string>(
    (page) =>
      new Promise((resolve, reject) => asked.push({ page, answer: resolve, fail: () => reject(new Error('500')) })),
  );
  return { list, asked };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('FavouriteList', () => {
  it('pages to the last page and then asks no more', async () => {
    const { list, asked } = pages();
    void list.load({ reset: true });
    asked[0]!.answer({ items: ['a'], lastPage: 2 });
    await settle();
    list.loadMore();
    asked[1]!.answer({ items: ['b'], lastPage: 2 });
    await settle();
    list.loadMore();
    expect([asked.map((a) => a.page), list.items.value, list.loading.value]).toEqual([[1, 2], ['a', 'b'], false]);
  });

  it('a failed first page waits for a retry; a failed later page is asked again near the end', async () => {
    const { list, asked } = pages();
    void list.load({ reset: true });
    asked[0]!.fail();
    await settle();
    list.loadMore();
    expect([asked.length, list.failed.value]).toEqual([1, true]);
    void list.load({ reset: true });
    asked[1]!.answer({ items: ['a'], lastPage: 2 });
    await settle();
    list.loadMore();
    asked[2]!.fail();
    await settle();
    list.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 1, 2, 2]);
  });

  it('a pull to refresh overtaking a next page keeps only the fresh first page', async () => {
    const { list, asked } = pages();
    void list.load({ reset: true });
    asked[0]!.answer({ items: ['a'], lastPage: 3 });
    await settle();
    list.loadMore();
    void list.load({ reset: true });
    asked[2]!.answer({ items: ['a2'], lastPage: 3 });
    await settle();
    asked[1]!.answer({ items: ['b'], lastPage: 3 });
    await settle();
    expect(list.items.value).toEqual(['a2']);
    list.loadMore();
    expect(asked.at(-1)?.page).toBe(2);
  });

  it('a failed page keeps what is there and can be tried again', async () => {
    const { list, asked } = pages();
    void list.load({ reset: true });
    asked[0]!.fail();
    await settle();
    expect([list.failed.value, list.loading.value, list.items.value]).toEqual([true, false, []]);
  });

  it.each([
    ['no meta', {}, 1],
    ['a number', { meta: { last_page: 4.7 } }, 4],
    ['a text', { meta: { last_page: '4' } }, 1],
  ])('reads the last page from %s', (_name, answer, last) => {
    expect(lastPageOf(answer)).toBe(last);
  });
});

describe('FavouritesCalls', () => {
  it('posts the id as text and deletes the id as one encoded segment', async () => {
    const sent: unknown[] = [];
    const api = {
      post: async (path: string, options: unknown) => void sent.push(['POST', path, options]),
      delete: async (path: string) => void sent.push(['DELETE', path]),
    };
    const calls = new FavouritesCalls(() => api as unknown as ApiClient);
    await calls.add('product', '7');
    await calls.remove('shop', 'corner shop/2');
    expect(sent).toEqual([
      ['POST', '/api/favourites', { auth: true, body: { type: 'product', id: '7' } }],
      ['DELETE', '/api/favourites/shop/corner%20shop%2F2'],
    ]);
  });
});
