import { describe, expect, it, vi } from 'vitest';
import type { FavouritesRepository } from '../data/favourites_repository';
import { FavouritesController } from './favourites_controller';

function controller(signedIn: boolean) {
  let finish: () => void = () => {};
  const fetchIds = vi.fn(
    () =>
      new Promise<{ products: Set<number>; shops: Set<string> }>((resolve) => {
        finish = () => resolve({ products: new Set([4]), shops: new Set() });
      }),
  );
  const favourites = new FavouritesController(
    { fetchIds } as unknown as FavouritesRepository,
    () => signedIn,
    () => {},
  );
  return { favourites, fetchIds, finish: () => finish() };
}

describe('FavouritesController.ensureLoaded', () => {
  it('shares one load among callers and loads no more once loaded', async () => {
    const { favourites, fetchIds, finish } = controller(true);
    const first = favourites.ensureLoaded();
    const second = favourites.ensureLoaded();
    finish();
    await Promise.all([first, second]);
    await favourites.ensureLoaded();
    expect([fetchIds.mock.calls.length, favourites.loaded.value, favourites.isProduct(4)]).toEqual([1, true, true]);
  });

  it('loads nothing for a guest', async () => {
    const { favourites, fetchIds } = controller(false);
    await favourites.ensureLoaded();
    expect(fetchIds).not.toHaveBeenCalled();
  });
});

function deferred() {
  let settle: { resolve: () => void; reject: (e: unknown) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

function changing(ids: { products: number[]; shops: string[] } = { products: [], shops: [] }) {
  const requests: Array<{ call: string; args: unknown[]; done: ReturnType<typeof deferred> }> = [];
  const call = (name: string) =>
    vi.fn((...args: unknown[]) => {
      const done = deferred();
      requests.push({ call: name, args, done });
      return done.promise;
    });
  const repository = {
    fetchIds: vi.fn(async () => ({ products: new Set(ids.products), shops: new Set(ids.shops) })),
    add: call('add'),
    remove: call('remove'),
  };
  const onError = vi.fn();
  const favourites = new FavouritesController(repository as unknown as FavouritesRepository, () => true, onError);
  return { favourites, repository, requests, onError };
}

describe('FavouritesController changes', () => {
  it('fills at once and sends one request; a second tap while it runs does nothing; a failure springs back once', async () => {
    const { favourites, requests, onError } = changing();
    const first = favourites.toggleProduct(7);
    await vi.waitFor(() => expect(favourites.isProduct(7)).toBe(true));
    await expect(favourites.toggleProduct(7)).resolves.toBe(true);
    expect(requests.map((r) => [r.call, ...r.args])).toEqual([['add', 'product', '7']]);
    requests[0]!.done.reject(new Error('500'));
    await expect(first).resolves.toBe(false);
    expect([favourites.isProduct(7), onError.mock.calls.length, onError.mock.calls[0]?.[1]]).toEqual([
      false,
      1,
      { added: true },
    ]);
  });

  it('a removal sends the slug as it is; the client encodes it as one segment', async () => {
    const { favourites, requests } = changing({ products: [], shops: ['corner shop'] });
    await favourites.refresh();
    const done = favourites.toggleShop('corner shop');
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests.map((r) => [r.call, ...r.args])).toEqual([['remove', 'shop', 'corner shop']]);
    requests[0]!.done.resolve();
    await expect(done).resolves.toBe(false);
    expect(favourites.isShop('corner shop')).toBe(false);
  });

  it('a reload while a change runs keeps that favourite as changed and takes the server for the rest', async () => {
    const { favourites, requests } = changing({ products: [3], shops: ['a'] });
    const adding = favourites.toggleProduct(7);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    await favourites.refresh();
    expect([...favourites.productIds.value].sort()).toEqual([3, 7]);
    expect([...favourites.shopSlugs.value]).toEqual(['a']);
    requests[0]!.done.resolve();
    await adding;
  });

  it('a change that fails after sign-out leaves the next account untouched', async () => {
    const { favourites, requests, onError } = changing();
    const removing = favourites.toggleProduct(9);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    favourites.clear();
    requests[0]!.done.reject(new Error('offline'));
    await removing;
    expect([favourites.isProduct(9), onError.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('the favourites page rows', () => {
  it('stay while the ids failed to load, and go with an emptied heart once they are in', async () => {
    const fetchIds = vi
      .fn()
      .mockRejectedValueOnce(new SyntaxError('Unexpected token <'))
      .mockResolvedValue({ products: new Set([4]), shops: new Set(['corner']) });
    const favourites = new FavouritesController(
      { fetchIds } as unknown as FavouritesRepository,
      () => true,
      () => {},
    );
    await favourites.ensureLoaded();
    expect([favourites.keepsProductRow(4), favourites.keepsProductRow(5), favourites.keepsShopRow('x')]).toEqual([
      true,
      true,
      true,
    ]);
    await favourites.ensureLoaded();
    expect([favourites.keepsProductRow(4), favourites.keepsProductRow(5), favourites.keepsShopRow('corner')]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
