/*
 * Supplies the Hindi label for copying an order number.
 */
import type { OrdersTexts } from '../keys/orders';

export const hiOrders = {
  trackingCopyNumber: 'ऑर्डर नंबर कॉपी करें',
} satisfies OrdersTexts;
