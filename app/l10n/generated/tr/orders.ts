import type { OrdersTexts } from '../keys/orders';

export const trOrders = {
  trackingCopyNumber: 'Sipariş numarasını kopyala',
} satisfies OrdersTexts;
