// The lock-screen live activity of a followed order. The web's bridge starts nothing and gives no
// token, so in the browser only the first step runs; the rest keeps the same order of calls for a
// bridge that does.
import { LiveActivityBridge } from '@app/core/notifications/live_activity_bridge';
import { LiveOrderState } from '@app/core/notifications/live_order_state';
import type { CustomerOrder } from '@app/core/orders/customer_order';
import type { OrderHistoryRepository } from '../data/order_history_repository';

type Bridge = Pick<typeof LiveActivityBridge, 'start' | 'update'>;

export class LiveActivityHook {
  private _started = false;
  private _tokenless = false;
  private _status: string | undefined;

  constructor(
    private readonly _repository: Pick<OrderHistoryRepository, 'fetchLiveActivity' | 'registerLiveActivity'>,
    private readonly _closed: () => boolean,
    private readonly _bridge: Bridge = LiveActivityBridge,
  ) {}

  onApplied(order: CustomerOrder): void {
    if (!this._started && !order.isTerminal) {
      this._started = true;
      void this._start(order);
    }
    if (this._tokenless && order.status !== this._status) {
      this._status = order.status;
      void this._pull(order.id);
    }
  }

  private async _start(order: CustomerOrder): Promise<void> {
    try {
      const initial = new LiveOrderState({
        orderId: order.id,
        step: LiveOrderState.stepFor(order.status),
        steps: 4,
        title: order.number,
        body: order.statusLabel,
        headline: order.statusLabel,
        ended: false,
        pickup: false,
        eta: order.arrivesAt,
        stage: LiveOrderState.stageFor(order.status),
        timeLabel: '',
        rider: '',
        riderLine: '',
        items: '',
        track: [],
        ratePrompt: '',
        arrivesWord: '',
      });
      const token = await this._bridge.start(
        order.storeLogoUrl,
        order.number,
        order.id,
        initial,
        order.storeName ?? '',
      );
      if (token === undefined || this._closed()) return;
      if (token === '') {
        this._tokenless = true;
        this._status = order.status;
        await this._pull(order.id);
      } else {
        const state = await this._repository.registerLiveActivity(order.id, token);
        if (state) await this._bridge.update(state);
      }
    } catch {
      // a live activity is a nicety: the page follows the order without it
    }
  }

  private async _pull(orderId: number): Promise<void> {
    try {
      const state = await this._repository.fetchLiveActivity(orderId);
      if (state) await this._bridge.update(state);
    } catch {
      // as above
    }
  }
}
