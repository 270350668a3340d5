// Changing one favourite, loaded with the first heart tap: the heart changes at once, one request
// goes out, and a failure puts it back and tells the customer. A change that ends after the
// account was cleared touches nothing.
import type { Signal } from '@preact/signals-core';
import type { FavouritesRepository, FavouriteType } from '../data/favourites_repository';

/** What a change reads and marks of the favourites it belongs to. */
export interface FavouriteChangeHost {
  readonly inFlight: Set<string>;
  /** Bumped by every clearing: a change that ends after one touches nothing. */
  readonly generation: number;
  readonly repository: Pick<FavouritesRepository, 'add' | 'remove'>;
  onError(error: unknown, options: { added: boolean }): void;
}

function put<T>(set: Signal<ReadonlySet<T>>, id: T, favourite: boolean): void {
  const next = new Set(set.peek());
  if (favourite) next.add(id);
  else next.delete(id);
  set.value = next;
}

export async function toggleFavouriteOf<T extends number | string>(
  c: FavouriteChangeHost,
  set: Signal<ReadonlySet<T>>,
  type: FavouriteType,
  id: T,
  idText: string,
): Promise<boolean> {
  const before = set.peek().has(id);
  const key = `${type}:${idText}`;
  if (c.inFlight.has(key)) return before;
  c.inFlight.add(key);
  const generation = c.generation;
  const target = !before;
  put(set, id, target);
  try {
    if (target) await c.repository.add(type, idText);
    else await c.repository.remove(type, idText);
    return target;
  } catch (error) {
    if (generation !== c.generation) return false;
    put(set, id, before);
    c.onError(error, { added: target });
    return before;
  } finally {
    if (generation === c.generation) c.inFlight.delete(key);
  }
}
