import type { OrdersTexts } from '../keys/orders';

export const arOrders = {
  trackingCopyNumber: 'نسخ رقم الطلب',
} satisfies OrdersTexts;
