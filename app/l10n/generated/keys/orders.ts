/** Orders, tracking and food. */
export interface OrdersTexts {
  /** "Copy order number" */
  readonly trackingCopyNumber: string;
}
