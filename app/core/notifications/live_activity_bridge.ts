// The seam to a system surface that follows an order on the lock screen. The web has
// none, so starting yields no token and updating does nothing.
import type { LiveOrderState } from './live_order_state';

export const LiveActivityBridge = {
  async start(
    _storeLogoUrl: string | undefined,
    _orderNumber: string,
    _orderId: number,
    _initial: LiveOrderState,
    _storeName: string | undefined,
  ): Promise<string | undefined> {
    return undefined;
  },
  async update(_state: LiveOrderState): Promise<void> {},
};
