// The state of the rating page "/rate/:id": the order being rated, the stars for the store, the
// rider and each product, the comment, and sending it all in one request.
import { l10n } from '@app/core/i18n/l10n';
import { AppNav } from '@app/core/navigation/app_nav';
import { ApiException } from '@app/core/network/api_exception';
import type { CustomerOrder } from '@app/core/orders/customer_order';
import { type CustomerOrderItem, ItemRatingInput } from '@app/core/orders/order_parts';
import { OrderRepository } from '@app/core/orders/order_repository';
import { type RouteInput, rateStars } from '@app/core/routes/route_readers';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { trackedOrderId } from './tracked_order_id';

export const RATE_COMMENT_MAX = 1000;

export interface RateDeps {
  repository?: Pick<OrderRepository, 'loadOrder' | 'rate'>;
  close?: (result: boolean) => void;
}

export class RateController {
  readonly orderId: string;
  readonly sellerRating = signal(0);
  readonly riderRating = signal(0);
  readonly comment = signal('');
  readonly order = signal<CustomerOrder | undefined>(undefined);
  readonly submitting = signal(false);
  readonly loading = signal(true);
  readonly error = signal('');
  /** Product id to stars, in the order the products were first rated. */
  readonly itemRatings = signal<ReadonlyMap<number, number>>(new Map());

  private readonly _input: RouteInput;
  private readonly _deps: RateDeps;

  constructor(input: RouteInput, deps: RateDeps = {}) {
    this._input = input;
    this._deps = deps;
    this.orderId = input.params.id ?? '';
  }

  private get _repository() {
    return this._deps.repository ?? Get.find(OrderRepository);
  }

  /** The order's lines with a product, each product once, in the order's order. */
  get reviewableItems(): CustomerOrderItem[] {
    const seen = new Set<number>();
    return (this.order.value?.items ?? []).filter((line) => {
      if (line.productId === undefined || seen.has(line.productId)) return false;
      seen.add(line.productId);
      return true;
    });
  }

  onInit(): void {
    const stars = rateStars(this._input);
    if (stars !== undefined) this.sellerRating.value = stars;
    void this._load();
  }

  onClose(): void {}

  retry(): Promise<void> {
    return this._load();
  }

  setSellerRating(stars: number): void {
    this.sellerRating.value = stars;
  }

  setDeliveryRating(stars: number): void {
    this.riderRating.value = stars;
  }

  setItemRating(productId: number, stars: number): void {
    const next = new Map(this.itemRatings.value);
    next.set(productId, stars);
    this.itemRatings.value = next;
  }

  setComment(text: string): void {
    this.comment.value = text.slice(0, RATE_COMMENT_MAX);
  }

  private async _load(): Promise<void> {
    const t = l10n();
    const id = trackedOrderId(this.orderId);
    if (id === undefined) {
      this.error.value = t.trackingNotFound;
      this.loading.value = false;
      return;
    }
    this.loading.value = true;
    this.error.value = '';
    try {
      this.order.value = await this._repository.loadOrder(id);
    } catch (error) {
      if (error instanceof ApiException) {
        this.error.value = error.statusCode === 404 ? t.trackingNotFound : `${t.trackingLoadFailed} ${error.message}`;
      } else {
        this.error.value = t.common2NetworkError;
      }
    } finally {
      this.loading.value = false;
    }
  }

  async submit(): Promise<void> {
    const id = trackedOrderId(this.orderId);
    const order = this.order.value;
    if (id === undefined || this.submitting.value || !order) return;
    const t = l10n();
    if (this.sellerRating.value === 0) {
      KivoToast.error(t.ratePickStars);
      return;
    }
    this.submitting.value = true;
    const close = this._deps.close ?? ((result: boolean) => AppNav.back(result));
    try {
      const items = [...this.itemRatings.value]
        .filter(([, stars]) => stars > 0)
        .map(([productId, stars]) => new ItemRatingInput(productId, stars));
      await this._repository.rate(id, this.comment.value, this.sellerRating.value, {
        items,
        ...(order.rider ? { riderRating: this.riderRating.value } : {}),
      });
      KivoToast.dismiss();
      close(true);
      KivoToast.show(t.rateThanks);
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 409) {
        KivoToast.dismiss();
        close(true);
      } else if (error instanceof ApiException) {
        KivoToast.error(error.message || t.rateFailed);
      } else {
        KivoToast.error(t.rateFailed);
      }
    } finally {
      this.submitting.value = false;
    }
  }
}
