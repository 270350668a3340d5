import type { OrdersTexts } from '../keys/orders';

export const urOrders = {
  trackingCopyNumber: 'آرڈر نمبر کاپی کریں',
} satisfies OrdersTexts;
