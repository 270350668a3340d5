import type { OrdersTexts } from '../keys/orders';

export const esOrders = {
  trackingCopyNumber: 'Copiar número de pedido',
} satisfies OrdersTexts;
