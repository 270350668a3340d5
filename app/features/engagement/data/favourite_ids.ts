import { isJsonObject } from '@app/core/network/json';

/** The ids of the favourite products and the slugs of the favourite stores. */
export class FavouriteIds {
  constructor(
    readonly products: ReadonlySet<number>,
    readonly shops: ReadonlySet<string>,
  ) {}

  /** Reads the "data" of the id list; anything unreadable gives empty sets. */
  static fromData(data: unknown): FavouriteIds {
    const products = new Set<number>();
    const shops = new Set<string>();
    if (isJsonObject(data)) {
      if (Array.isArray(data.products)) {
        for (const p of data.products) {
          const id = typeof p === 'number' ? Math.trunc(p) : parseDecimal(String(p));
          if (id !== undefined && Number.isFinite(id)) products.add(id);
        }
      }
      if (Array.isArray(data.shops)) for (const s of data.shops) shops.add(typeof s === 'string' ? s : String(s));
    }
    return new FavouriteIds(products, shops);
  }
}

function parseDecimal(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}
