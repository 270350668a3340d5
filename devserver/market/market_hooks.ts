// What the routes tell the market's other side: an order placed, a message the customer wrote,
// a parcel that looks for a courier, a support request written to, a prescription sent for a
// quote, a consultation paid, a lab test booked. The market module listens while a stand-in runs;
// without it nothing hears, and the routes work as before.
export interface MarketListener {
  orderPlaced(orderId: number): void;
  customerWrote(conversationId: number): void;
  parcelSearching(parcelId: number): void;
  ticketWritten(ticketId: number): void;
  prescriptionSent(userId: number, prescriptionId: number): void;
  consultationPaid(consultationId: number): void;
  labBooked(bookingId: number): void;
}

let listener: Partial<MarketListener> = {};

export const marketHooks: MarketListener & { listenWith(l: Partial<MarketListener>): void } = {
  orderPlaced: (id) => listener.orderPlaced?.(id),
  customerWrote: (id) => listener.customerWrote?.(id),
  parcelSearching: (id) => listener.parcelSearching?.(id),
  ticketWritten: (id) => listener.ticketWritten?.(id),
  prescriptionSent: (userId, id) => listener.prescriptionSent?.(userId, id),
  consultationPaid: (id) => listener.consultationPaid?.(id),
  labBooked: (id) => listener.labBooked?.(id),
  listenWith(l) {
    listener = l;
  },
};
