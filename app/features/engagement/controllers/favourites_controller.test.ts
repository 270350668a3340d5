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
