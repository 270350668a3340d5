import type { OrdersTexts } from '../keys/orders';

export const frOrders = {
  trackingCopyNumber: 'Copier le numéro de commande',
} satisfies OrdersTexts;
