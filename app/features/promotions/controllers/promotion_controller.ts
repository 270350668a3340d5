// The promotion page's state: the promotion, its products in the active zone and the clock of
// its countdown. The ticker is a 1 s interval that reads the clock on every tick, so a throttled
// background tab shows the right time again on return.

import { ProductRepository } from '@app/core/catalog/product_repository';
import type { SearchProduct } from '@app/core/catalog/search_product';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { ApiException } from '@app/core/network/api_exception';
import { Disposables } from '@platform/lifecycle/disposables';
import { Get } from '@platform/locator/registry';
import { type Cancelable, type Clock, systemClock } from '@platform/time/clock';
import { type Signal, signal } from '@preact/signals-core';
import type { PromotionDetail } from '../data/promotion_detail';
import { PromotionRepository } from '../data/promotion_repository';

export type PromotionLoadError = 'none' | 'notFound' | 'failed';

/** The route's "id" as a whole number; anything else is 0. */
export function promotionIdOf(param: string | undefined): number {
  const text = (param ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

/** The per-category page size: floor(100 / n) within 20..100. */
export function categoryPageSize(n: number): number {
  return Math.min(100, Math.max(20, Math.floor(100 / Math.max(1, n))));
}

export class PromotionController {
  readonly id: number;
  readonly products = signal<readonly SearchProduct[]>([]);
  readonly loading = signal(true);
  readonly error = signal<PromotionLoadError>('none');
  readonly promotion = signal<PromotionDetail | undefined>(undefined);
  readonly noZone = signal(false);
  readonly now: Signal<Date>;
  private readonly _repository: PromotionRepository | undefined;
  private readonly _clock: Clock;
  private _ticker: Cancelable | undefined;
  private readonly _held = new Disposables('PromotionController');
  private _closed = false;

  constructor(idParam: string | undefined, options: { repository?: PromotionRepository; clock?: Clock } = {}) {
    this.id = promotionIdOf(idParam);
    this._repository = options.repository;
    this._clock = options.clock ?? systemClock;
    this.now = signal(new Date(this._clock.now()));
    this._held.add({ cancel: () => this._ticker?.cancel() });
  }

  onInit(): void {
    void this.loadPromotion();
  }

  onClose(): void {
    this._closed = true;
    this._held.disposeAll();
  }

  async loadPromotion(): Promise<void> {
    if (this.id < 1) {
      this.error.value = 'notFound';
      this.loading.value = false;
      return;
    }
    this.loading.value = true;
    this.error.value = 'none';
    try {
      const repository = this._repository ?? Get.find(PromotionRepository);
      const promotion = await repository.fetchPromotion(this.id);
      this.promotion.value = promotion;
      this.now.value = new Date(this._clock.now());
      this._startTicker(promotion);
      this.products.value = await this._loadProducts(promotion);
    } catch (error) {
      this.error.value = error instanceof ApiException && error.statusCode === 404 ? 'notFound' : 'failed';
      this.products.value = [];
    } finally {
      this.loading.value = false;
    }
  }

  private async _loadProducts(p: PromotionDetail): Promise<SearchProduct[]> {
    const zone = Get.find(ZoneRepository).activeZone;
    this.noZone.value = zone === undefined;
    if (!zone) return [];
    const products = Get.find(ProductRepository);
    if (p.productIds.length > 0) return products.fetchByIds(p.productIds, zone.id);
    if (p.categorySlugs.length === 0) return [];
    const slugs = p.categorySlugs.slice(0, 4);
    const perPage = categoryPageSize(slugs.length);
    const pages = await Promise.all(slugs.map((slug) => products.fetchProducts(slug, perPage, zone.id)));
    const seen = new Set<number>();
    const out: SearchProduct[] = [];
    for (const product of pages.flat()) {
      if (seen.has(product.id)) continue;
      seen.add(product.id);
      out.push(product);
    }
    return out;
  }

  private _startTicker(p: PromotionDetail): void {
    this._ticker?.cancel();
    this._ticker = undefined;
    if (this._closed || (p.endsAt === undefined && p.startsAt === undefined)) return;
    const ticker = this._clock.interval(1000, () => {
      const now = new Date(this._clock.now());
      this.now.value = now;
      if (p.hasEnded(now)) {
        ticker.cancel();
        if (this._ticker === ticker) this._ticker = undefined;
      }
    });
    this._ticker = ticker;
  }
}
