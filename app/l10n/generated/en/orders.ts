import type { OrdersTexts } from '../keys/orders';

export const enOrders = {
  trackingCopyNumber: 'Copy order number',
} satisfies OrdersTexts;
